/*
 * Checks that a lone space counts as text, so the clear button shows.
 */
import { showsClearButton } from './search-field';

describe('the search field', () => {
  it.each([
    ['', false],
    [' ', true],
    ['d', true],
  ])('text %p shows the clear button: %p', (text, shown) =>
    expect(showsClearButton(text)).toBe(shown),
  );
});
