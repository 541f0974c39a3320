import type { Insets } from 'react-native';

/** The smallest box, in points each way, that a finger is sure to hit. */
export const MIN_TOUCH_TARGET = 44;

/** The slop on each side that brings a drawn box up to the minimum, centred on it. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

export const sameInsets = (a: Insets | undefined, b: Insets | undefined) =>
  a?.left === b?.left && a?.top === b?.top && a?.right === b?.right && a?.bottom === b?.bottom;
