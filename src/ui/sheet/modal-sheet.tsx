import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { onBackAction } from '@/platform/lifecycle';

import { colors } from '../theme';
import { TouchTarget } from '../touch-target';

// Dragged down past this share of its height (or flicked), the sheet closes.
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.7;
const nativeDriver = Platform.OS !== 'web';

// A drag that starts on the grip must not end as a tap on it.
function dragGuard() {
  let dragged = false;
  return {
    reset: () => void (dragged = false),
    dragged: () => void (dragged = true),
    wasTap: () => !dragged,
  };
}

/**
 * A modal sheet that rises from the bottom over the whole page. A tap on the
 * barrier or the back action closes it; with `draggable`, so does a drag down,
 * with a grip at the top. The owner renders it while open and unmounts it in onClose.
 */
export function ModalSheet({
  onClose,
  label,
  barrierLabel,
  draggable = false,
  style,
  children,
}: {
  onClose: () => void;
  /** What assistive technology announces for the sheet. */
  label: string;
  /** What a tap outside does, for assistive technology. */
  barrierLabel: string;
  draggable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { height: windowHeight } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [sheetHeight, setSheetHeight] = useState(windowHeight);
  const [guard] = useState(dragGuard);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: nativeDriver }).start();
  }, [offset]);

  useEffect(
    () =>
      onBackAction(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  // Owners pass a stable onClose, so a drag keeps the same responder throughout.
  const pan = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: guard.dragged,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > sheetHeight * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) onClose();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, sheetHeight, onClose, guard]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityRole="button"
        accessibilityLabel={barrierLabel}
        onPress={onClose}
      />
      <Animated.View
        style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        {...(draggable ? pan.panHandlers : {})}
      >
        {draggable ? (
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            onPressIn={guard.reset}
            onPress={() => guard.wasTap() && onClose()}
            style={styles.handleArea}
          >
            <View style={styles.handle} />
          </TouchTarget>
        ) : null}
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
});
