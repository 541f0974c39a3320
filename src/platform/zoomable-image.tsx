/*
 * Shows one image and lets pinch and drag gestures transform it through shared values. Each
 * gesture stores the current values when it begins and computes its updates from them, because the
 * reported scale and translation count from the gesture's start. Both gestures end in the same
 * settle step, which leaves a zoomed picture where it is and animates any other back to fitted.
 */
import { Image, StyleSheet } from 'react-native';
import {
  GestureDetector,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_SCALE = 5;

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(high, Math.max(low, value));
};

/** A picture fitted to its space; two fingers zoom it, one moves it while zoomed. */
export function ZoomableImage({
  uri,
  title,
  onError,
}: {
  uri: string;
  title: string;
  onError: () => void;
}) {
  const scale = useSharedValue(1);
  const scaleAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  const settle = () => {
    'worklet';
    // Back to the fitted picture, centred, once zoomed out to it.
    if (scale.value > 1) return;
    scale.value = withTiming(1);
    x.value = withTiming(0);
    y.value = withTiming(0);
  };

  const pinch = usePinchGesture({
    onBegin: () => {
      'worklet';
      scaleAtStart.value = scale.value;
    },
    onUpdate: (e) => {
      'worklet';
      // From a scale of 2, a pinch of 3 gives 6, held to 5. Below 1 the picture may shrink to 0.5
      // until settle returns it.
      scale.value = clamp(scaleAtStart.value * e.scale, 0.5, MAX_SCALE);
    },
    onFinalize: settle,
  });
  const pan = usePanGesture({
    onBegin: () => {
      'worklet';
      xAtStart.value = x.value;
      yAtStart.value = y.value;
    },
    onUpdate: (e) => {
      'worklet';
      // At fitted size or smaller, drags are ignored.
      if (scale.value <= 1) return;
      x.value = xAtStart.value + e.translationX;
      y.value = yAtStart.value + e.translationY;
    },
    onFinalize: settle,
  });
  const gestures = useSimultaneousGestures(pinch, pan);
  // The offsets come before the scale, so a drag of 10 points moves the picture 10 points at any
  // zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <Animated.View style={[styles.fill, moved]}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={title}
          onError={onError}
          style={styles.fill}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
