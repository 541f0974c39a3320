import { useState } from 'react';
import { Pressable, type Insets, type PressableProps } from 'react-native';

import { hitSlopFor, sameInsets } from './touch-target-size';

/**
 * A Pressable that a finger hits over at least 44 × 44 points around its
 * centre, however small it is drawn: the phone widens the hit area with
 * hitSlop, from the size the control was laid out at (which grows with the
 * system's text size).
 */
export function TouchTarget({ onLayout, ...props }: PressableProps) {
  const [slop, setSlop] = useState<Insets | undefined>();
  return (
    <Pressable
      {...props}
      hitSlop={slop}
      onLayout={(e) => {
        const next = hitSlopFor(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
        setSlop((prev) => (sameInsets(prev, next) ? prev : next));
        onLayout?.(e);
      }}
    />
  );
}
