/*
 * Checks that a message opens only with a non-empty id that differs from the stored one, nothing
 * stored included.
 */
import { shouldOpenMessage } from './opened-message';

describe('shouldOpenMessage', () => {
  it.each([
    ['M2', 'M1', true],
    ['M1', '', true],
    ['M1', 'M1', false],
    ['', '', false],
    ['', 'M1', false],
    [undefined, '', false],
    [undefined, 'M1', false],
  ])('message %j with stored %j: %s', (id, stored, opens) => {
    expect(shouldOpenMessage(id, stored)).toBe(opens);
  });
});
