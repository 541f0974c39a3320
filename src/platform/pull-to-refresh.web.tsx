import {
  cloneElement,
  isValidElement,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** How far a touch is dragged down at the top of the list to refresh it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 80;

export const REFRESHING_LABEL = 'Yenileniyor';

interface Touching {
  x: number;
  y: number;
}

// react-native-web's RefreshControl draws only its children: the scroll view
// hands it the list (`children`) and its style, and this wrapper adds the
// touch drag and the indicator. A mouse drag is not taken.
function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: PullToRefreshProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // In the browser the view is its DOM element.
  const host = useRef<unknown>(null);
  const touching = useRef<Touching | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const setPulled = (px: number) => {
    pulled.current = px;
    setPull(px);
  };
  const end = (refresh: boolean) => {
    const far = pulled.current >= PULL_THRESHOLD;
    touching.current = null;
    setPulled(0);
    if (refresh && far && !refreshing) onRefresh();
  };

  const onTouchStart = (e: { nativeEvent: unknown }) => {
    const event = e.nativeEvent as TouchEvent;
    const touch = event.touches[0];
    touching.current =
      event.touches.length === 1 && touch && atTop(event.target, host.current)
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };
  const onTouchMove = (e: { nativeEvent: unknown }) => {
    const event = e.nativeEvent as TouchEvent;
    const from = touching.current;
    const touch = event.touches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    // A sideways slide (a notification's row) or a scroll up is not a pull.
    if (dy <= 0 || Math.abs(dx) > dy || !atTop(event.target, host.current)) {
      if (Math.abs(dx) > Math.abs(dy) || dy < 0) end(false);
      return;
    }
    setPulled(Math.min(dy, MAX_PULL));
  };

  const showing = refreshing || pull > 0;
  return (
    <View
      ref={(node) => {
        host.current = node;
      }}
      style={styles.host}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => end(true)}
      onTouchCancel={() => end(false)}
    >
      {showing ? (
        <View style={[styles.indicator, { height: refreshing ? MAX_PULL / 2 : pull / 2 }]}>
          {refreshing || pull >= PULL_THRESHOLD ? (
            <ActivityIndicator
              accessibilityRole="progressbar"
              accessibilityLabel={refreshing ? REFRESHING_LABEL : 'Bırakınca yenilenir'}
            />
          ) : null}
        </View>
      ) : null}
      {contained(children)}
    </View>
  );
}

/**
 * The list with its scrolling kept to itself: a drag past its top would
 * otherwise reach the page, whose own pull (Chrome on Android) reloads the app.
 */
function contained(list: ReactNode): ReactNode {
  if (!isValidElement<{ style?: unknown }>(list)) return list;
  return cloneElement(list, { style: [list.props.style, CONTAIN] });
}
const CONTAIN = { overscrollBehaviorY: 'contain' };

/** Whether nothing between the touched element and the wrapper is scrolled down. */
function atTop(target: EventTarget | null, host: unknown): boolean {
  for (let node = target as HTMLElement | null; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/** A scroll view's `refreshControl`: a touch dragged down at the list's top refreshes it. */
export function refreshControl(props: PullToRefreshProps): ReactElement {
  return <PullToRefresh {...props} />;
}

const styles = StyleSheet.create({
  // The list keeps its own style; the wrapper only takes its place.
  host: { flex: 1, minHeight: 0 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
