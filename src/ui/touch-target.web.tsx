import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { MIN_TOUCH_TARGET } from './touch-target-size';

/**
 * A Pressable that a pointer hits over at least 44 × 44 around its centre,
 * however small it is drawn. react-native-web drops hitSlop, so the hit area
 * is a transparent box inside the control, centred on it and never smaller
 * than the control: a tap on it is a tap on the control. A padding would
 * paint the control's background and shrink its content instead. Raised over
 * its later siblings, which would otherwise take the taps on the box.
 */
export function TouchTarget({ children, style, ...props }: PressableProps) {
  return (
    <Pressable
      {...props}
      style={(state) => [styles.raised, typeof style === 'function' ? style(state) : style]}
    >
      {(state) => (
        <>
          <View style={styles.hitArea} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  hitArea: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
