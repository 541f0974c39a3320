/*
 * Checks the rules for kept replies: which entries are dropped to stay within a size and a count
 * limit, which failures may show kept data, and how the offline bar writes its time. The eviction
 * cases are worked by hand first, then the same limits are held against generated entries.
 */
import { Failure, JsonFailure } from '@/service/failure';
import { DecodeError } from '@/util/json-fields';

import { evictions, offlineBarText, showsKept } from './kept-policy';

const entry = (key: string, size: number, usedAt: number) => ({ key, size, usedAt });
const LIMITS = { bytes: 100, entries: 3 };

describe('evictions', () => {
  // Both limits are inclusive, and the least recently used goes first: 40 + 40 + 40 is 120, over
  // 100, and dropping the oldest leaves 80. An entry of 101 can never fit, so it goes although it
  // was used last, and the older one stays.
  it.each([
    ['within both limits', [entry('a', 10, 1), entry('b', 10, 2)], []],
    [
      'one entry over the count: the least recently used',
      [entry('a', 1, 3), entry('b', 1, 1), entry('c', 1, 4), entry('d', 1, 2)],
      ['b'],
    ],
    [
      'over the size: the oldest go until it fits',
      [entry('a', 40, 1), entry('b', 40, 2), entry('c', 40, 3)],
      ['a'],
    ],
    ['exactly at both limits', [entry('a', 50, 1), entry('b', 25, 2), entry('c', 25, 3)], []],
    [
      'one entry larger than the whole limit goes',
      [entry('huge', 101, 9), entry('a', 1, 1)],
      ['huge'],
    ],
    [
      'a tie in use: the later key stays',
      [entry('x', 1, 5), entry('y', 1, 5), entry('z', 1, 5), entry('w', 1, 5)],
      ['w'],
    ],
  ])('%s', (_, entries, dropped) => {
    // Only the set of dropped keys matters, so both sides are sorted; the expected list is copied
    // first because sort works in place.
    expect(evictions(entries, LIMITS).sort()).toEqual([...dropped].sort());
  });

  it('leaves at most the limits, keeping the most recently used (any order of entries)', () => {
    let seed = 7;
    // A fixed seed gives the same entries on every run, so a failing round can be repeated. The
    // values lie between 0 and 1.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let round = 0; round < 200; round++) {
      const entries = Array.from({ length: Math.floor(random() * 12) }, (_, i) =>
        entry(`k${i}`, Math.floor(random() * 60), Math.floor(random() * 1000)),
      );
      const dropped = new Set(evictions(entries, LIMITS));
      const left = entries.filter((e) => !dropped.has(e.key));
      expect(left.length).toBeLessThanOrEqual(LIMITS.entries);
      expect(left.reduce((n, e) => n + e.size, 0)).toBeLessThanOrEqual(LIMITS.bytes);
      // Nothing dropped was used later than everything kept, unless it alone did not fit.
      for (const d of entries.filter((e) => dropped.has(e.key))) {
        const newer = left.filter((e) => e.usedAt > d.usedAt);
        const fitsAfterNewer =
          newer.length + 1 <= LIMITS.entries &&
          newer.reduce((n, e) => n + e.size, 0) + d.size <= LIMITS.bytes;
        // Fails only if everything kept is newer than the dropped entry and that entry would still
        // have fitted. With 40 and 30 kept, dropping an older 31 is right, since 101 is over 100.
        expect(fitsAfterNewer && newer.length === left.length).toBe(false);
      }
    }
  });

  it('counts 20 MB and 200 entries by default', () => {
    const many = Array.from({ length: 201 }, (_, i) => entry(`k${i}`, 1, i));
    expect(evictions(many)).toEqual(['k0']);
    // The two large entries fill the 20 MB exactly, so the single extra byte forces one out, and c
    // is the oldest.
    const big = [
      entry('a', 10 * 1024 * 1024, 2),
      entry('b', 10 * 1024 * 1024, 1),
      entry('c', 1, 0),
    ];
    expect(evictions(big)).toEqual(['c']);
  });
});

describe('which failures show kept data', () => {
  // An error object or an undecodable reply means the service did answer, so that failure stands;
  // kept data is for a service that could not be heard, and a maintenance page counts as that.
  it.each([
    ['no connection', new Failure('no-connection'), true],
    ['no service to reach', new Failure('no-service'), true],
    ['a time-out', new Failure('timeout', '90'), true],
    ['a maintenance page', new Failure('maintenance'), true],
    ['a service error object', new JsonFailure({ status: 500, message: 'x' }), false],
    ['a refused range', new JsonFailure({ status: 400, message: 'Tarih biçimi hatalı.' }), false],
    ['a refused session', new JsonFailure({}, 'refused-session'), false],
    ['an ended session', new Failure('session-ended'), false],
    ['an aborted load', new Failure('aborted'), false],
    ['an undecodable reply', new DecodeError('x'), false],
    ['anything else', new Error('x'), false],
  ])('%s: %s', (_, failure, shown) => {
    expect(showsKept(failure)).toBe(shown);
  });
});

describe('the bar', () => {
  // Months count from 0 in the constructor, so 0 prints as 01. Seconds are cut off, not rounded:
  // 23:59:59 stays 23:59.
  it.each([
    [new Date(2026, 0, 5, 7, 3), 'Çevrimdışı · Son güncelleme: 05.01.2026 07:03'],
    [new Date(2026, 11, 31, 23, 59, 59), 'Çevrimdışı · Son güncelleme: 31.12.2026 23:59'],
  ])('%s', (at, text) => expect(offlineBarText(at)).toBe(text));
});
