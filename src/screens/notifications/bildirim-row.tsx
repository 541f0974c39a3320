import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { BildirimResponse } from '@/service/records/bildirim';
import { Icon } from '@/ui/icon';
import { spokenLabel } from '@/ui/spoken-label';
import { useTextScale } from '@/ui/text-scale';
import { colors, fontSize, space } from '@/ui/theme';
import { dateFormat } from '@/util/date-format';
import { serviceText } from '@/util/service-text';

import { rowLook } from './row-look';

/** One notification; sliding it towards the end reveals the read/unread action. */
export function BildirimRow({
  bildirim,
  onPress,
  onAction,
}: {
  bildirim: BildirimResponse;
  onPress: () => void;
  onAction: () => void;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  // The action's label wraps within its width, which grows with the text.
  const actionWidth = ACTION_WIDTH * useTextScale();
  // The release after a slide can also arrive as a press of the row (the web
  // reports the press-in late, after the slide began): a touch that slid is
  // no tap. Reset at the touch's very start, which comes before any slide.
  const slid = useRef(false);
  const touchStarted = () => (slid.current = false);
  const look = rowLook(bildirim.okundumu);
  const title = serviceText(bildirim.baslik);
  const date = dateFormat(bildirim.gonderilmeTarihi) ?? '';

  const runAction = () => {
    swipeable.current?.close();
    onAction();
  };
  // Screen readers reach the action without the slide gesture.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'activate') onPress();
    else if (e.nativeEvent.actionName === 'mark') runAction();
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      overshootLeft={false}
      onSwipeableOpenStartDrag={() => (slid.current = true)}
      onSwipeableCloseStartDrag={() => (slid.current = true)}
      containerStyle={styles.container}
      renderLeftActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look.action.label}
          onPress={runAction}
          style={[styles.action, { width: actionWidth }]}
        >
          <Icon name={look.action.icon} size={24} color={colors.white} />
          <Text style={styles.actionText}>{look.action.label}</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(title, date)}
        accessibilityValue={{ text: look.stateText }}
        accessibilityActions={[
          { name: 'activate', label: title },
          { name: 'mark', label: look.action.label },
        ]}
        onAccessibilityAction={onAccessibilityAction}
        onTouchStart={touchStarted}
        onPointerDown={touchStarted}
        onPress={() => !slid.current && onPress()}
        style={[styles.card, { backgroundColor: look.background }]}
      >
        <Icon name={look.icon} size={24} color={colors.accent} />
        <View style={styles.texts}>
          {/* The space keeps the title's last word apart from the date in the row's text. */}
          <Text style={styles.title}>{`${title} `}</Text>
          <Text style={styles.subtitle}>{date}</Text>
        </View>
      </Pressable>
    </Swipeable>
  );
}

const ACTION_WIDTH = 112;

const styles = StyleSheet.create({
  container: { marginHorizontal: space.xs, marginVertical: space.xs, borderRadius: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: 4,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, marginLeft: space.xxl },
  title: { fontSize: fontSize.body, color: colors.text },
  subtitle: { fontSize: fontSize.small, color: colors.cardSubtitle, marginTop: space.xxs },
  action: {
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  actionText: {
    color: colors.white,
    fontSize: fontSize.footnote,
    textAlign: 'center',
    marginTop: space.xs,
  },
});
