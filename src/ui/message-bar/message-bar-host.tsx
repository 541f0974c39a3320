import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { serviceText } from '@/util/service-text';
import { useStore } from '@/util/store';

import { Icon } from '../icon';
import { colors, fontSize, space } from '../theme';
import { TouchTarget } from '../touch-target';
import { hideMessageBar, messageBarStore, type MessageBar } from './message-bar-store';

/** The push message bar over whatever page is open; swipe it up or sideways to dismiss. */
export function MessageBarHost() {
  const bar = useStore(messageBarStore);
  // The animation is set up only once there is a bar, not with every start.
  return bar ? <Bar bar={bar} /> : null;
}

function Bar({ bar }: { bar: MessageBar }) {
  const { top } = useSafeAreaInsets();
  const [pulse] = useState(() => new Animated.Value(1));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 || g.dy < -10,
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 60 || g.dy < -30) hideMessageBar();
      },
    }),
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.25, duration: 400, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 400, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bar, pulse]);

  return (
    <View
      style={[styles.bar, { paddingTop: top + space.sm }]}
      accessibilityRole="alert"
      accessibilityLabel="Bildirim"
      {...swipe.panHandlers}
    >
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Icon name="bell-ring" size={28} color={colors.white} />
      </Animated.View>
      <View style={styles.texts}>
        <Text style={styles.title}>{serviceText(bar.title)}</Text>
        <Text style={styles.body}>{serviceText(bar.body)}</Text>
      </View>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Göster"
        onPress={() => {
          hideMessageBar(bar.id);
          bar.onShow();
        }}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Göster</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.button,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    elevation: 8,
  },
  texts: { flex: 1, marginHorizontal: space.md },
  title: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.title },
  body: { color: colors.white, fontSize: fontSize.subtitle },
  button: { paddingHorizontal: space.sm, paddingVertical: space.sm },
  buttonText: { color: colors.white, fontSize: fontSize.body, fontWeight: '500' },
});
