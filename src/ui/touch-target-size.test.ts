/*
 * Checks each axis by itself: a width of 24 lacks 20 of the 44, so 10 go on each side, while an
 * axis already at 44 or more gets 0.
 */
import { hitSlopFor } from './touch-target-size';

describe('hitSlopFor', () => {
  it.each([
    ['an icon of 24', 24, 24, { left: 10, right: 10, top: 10, bottom: 10 }],
    ['a text button 32 high', 64, 32, { left: 0, right: 0, top: 6, bottom: 6 }],
    ['a bar button 40 wide, 56 high', 40, 56, { left: 2, right: 2, top: 0, bottom: 0 }],
    ['exactly the minimum', 44, 44, undefined],
    ['a row bigger than the minimum', 358, 56, undefined],
  ])('%s', (_, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
  });
});
