/*
 * Checks that plainFileName keeps what follows the last separator of either kind, and throws where
 * that leaves nothing, "." or "..", while "..." and ".pdf" pass as names.
 */
import { plainFileName } from './file-name';

describe('plainFileName', () => {
  it.each([
    ['b.pdf', 'b.pdf'],
    ['a/b.pdf', 'b.pdf'],
    ['a\\b.pdf', 'b.pdf'],
    ['/x/y\\z/b.pdf', 'b.pdf'],
    ['../../b.pdf', 'b.pdf'],
    ['Bilirkişi Raporu.tvx', 'Bilirkişi Raporu.tvx'],
    ['.pdf', '.pdf'],
    ['...', '...'],
  ])('saves %p as %p', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });

  it.each(['', '.', '..', 'a/', 'a\\', 'a/..', 'a\\.', '/'])('refuses %p', (name) => {
    expect(() => plainFileName(name)).toThrow(Error);
  });
});
