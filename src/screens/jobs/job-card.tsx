/*
 * Draws one job as a card: label and value rows, then the experts and detail buttons, then the
 * calendar button on its own line. `jobCardContent` decides from the record which rows and buttons
 * appear, and the code here turns that into elements and answers the presses. The experts and
 * detail presses store their argument with `putPageArg` and navigate with the key it returns; the
 * calendar button goes through the report-calendar functions. The button looks are built once at
 * module level and shared by the cards.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import type { BilirKisiBilgileriArgs } from '@/screens/experts/expert-rows';
import { putPageArg } from '@/navigation/page-args';
import { ErrorMessage } from '@/ui/error-message';
import { Icon, type IconName } from '@/ui/icon';
import { LabelValue } from '@/ui/label-value';
import { colors, fontSize, space } from '@/ui/theme';
import { cardStyle } from '@/ui/card';
import { TouchTarget } from '@/ui/touch-target';

import { jobCardContent } from './job-card-rows';
import { putReportInCalendar, useInCalendar } from './report-calendar';
import { reportEventKey } from './report-event';

const NEW_ASSIGNMENT_MESSAGE =
  "İş listesinde 'Yeni Görevlendirme' ibaresi olan kayıtlarda görevlendirme yapılmış, teslim tutanağı henüz hazırlanmamıştır.";

/**
 * Needs nothing from the job, which is what lets one shared explanation button serve every card
 * that shows it.
 */
function _openMessage() {
  void ErrorMessage.getShowDialog('Uyarı', NEW_ASSIGNMENT_MESSAGE);
}

/**
 * Route params travel as text, so the expert list itself is put aside and only its key goes into
 * the route.
 */
function openExperts(job: BilirKisiIsBilgileri) {
  const args: BilirKisiBilgileriArgs = { bilirKisiList: job.bilirKisiList, esasNo: job.esasNo };
  router.push({ pathname: '/dosya-bilirkisileri', params: { key: putPageArg(args) } });
}

/**
 * Hands over the whole job record, unlike the experts page, which gets just the list and the file
 * number.
 */
function openDetail(job: BilirKisiIsBilgileri) {
  router.push({ pathname: '/dosya-detay', params: { key: putPageArg(job) } });
}

// The phone's hitSlop reaches no further than the view around a button: the
// button rows reach 4 points past their buttons, drawn in the same place.
const ROOM = 4;

/**
 * In both button rows the margins take back what the padding adds: above, (space.sm - 4) + 4
 * leaves space.sm; below, -4 + 4 leaves 0. Change the padding and both margins together through
 * ROOM, or the buttons move.
 */
const styles = StyleSheet.create({
  infoButton: { marginLeft: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: space.sm - ROOM,
    marginBottom: -ROOM,
    paddingVertical: ROOM,
    gap: space.sm,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: space.sm,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSize.small, fontWeight: '500', marginLeft: 6 },
  expertsBackground: { backgroundColor: colors.greyButton },
  expertsText: { color: colors.black },
  detailBackground: { backgroundColor: colors.blue },
  detailText: { color: colors.white },
  calendarRow: {
    flexDirection: 'row',
    marginTop: space.sm - ROOM,
    marginBottom: -ROOM,
    paddingVertical: ROOM,
  },
});

// Cards are built by the hundred while the list scrolls: what is the same on
// every card (the explanation button, the two buttons' looks) is built once here.
const explanationButton = (
  <TouchTarget
    accessibilityRole="button"
    accessibilityLabel="Yeni Görevlendirme açıklaması"
    onPress={_openMessage}
    style={styles.infoButton}
  >
    <Icon name="help-circle" size={22} color={colors.primary} />
  </TouchTarget>
);

/**
 * `color` reaches only the icon, while the label gets its colour from `text`. The two have to be
 * changed together to keep matching.
 */
interface ButtonLook {
  label: string;
  icon: IconName;
  color: string;
  text: StyleProp<TextStyle>;
  style: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
}

function buttonLook(
  label: string,
  icon: ButtonLook['icon'],
  color: string,
  background: ViewStyle,
  text: TextStyle,
): ButtonLook {
  // Both arrays are made here, once per look, so the style callback picks an existing one instead
  // of building a new one on each call. The pressed style stands last because later entries win in
  // a style array.
  const up = [styles.button, background];
  const down = [styles.button, background, styles.pressed];
  return {
    label,
    icon,
    color,
    text: [styles.buttonText, text],
    style: ({ pressed }) => (pressed ? down : up),
  };
}

const expertsLook = buttonLook(
  'Bilirkişiler',
  'account-group',
  colors.black,
  styles.expertsBackground,
  styles.expertsText,
);
const detailLook = buttonLook(
  'Dosya Detay',
  'information',
  colors.white,
  styles.detailBackground,
  styles.detailText,
);
const addToCalendarLook = buttonLook(
  'Takvime Ekle',
  'calendar-plus',
  colors.black,
  styles.expertsBackground,
  styles.expertsText,
);
/**
 * Differs from the look above in label and icon only, so the button keeps its colours when the
 * date is added.
 */
const inCalendarLook = buttonLook(
  'Takvimde',
  'calendar-check',
  colors.black,
  styles.expertsBackground,
  styles.expertsText,
);

/** `_cardListTile`: one job's rows, its two buttons and the calendar's. */
export const JobCard = memo(function JobCard({ job }: { job: BilirKisiIsBilgileri }) {
  // `memo` compares `job` by reference: a record changed in place would not redraw its card, so a
  // changed job has to arrive as a new object.
  const { rows, showDosyaDetay, showTakvim } = jobCardContent(job);
  // The label doubles as the React key, so no two rows of one card may share a label.
  return (
    <View style={cardStyle} testID="job-card">
      {rows.map((r) => (
        <LabelValue
          key={r.label}
          label={r.label}
          value={r.value}
          trailing={r.withExplanation ? explanationButton : undefined}
        />
      ))}
      <View style={styles.buttons}>
        <CardButton look={expertsLook} onPress={() => openExperts(job)} />
        {showDosyaDetay ? <CardButton look={detailLook} onPress={() => openDetail(job)} /> : null}
      </View>
      {showTakvim ? <CalendarButton job={job} /> : null}
    </View>
  );
});

/** On a line of its own; reads "Takvimde" once the date was added on this device. */
function CalendarButton({ job }: { job: BilirKisiIsBilgileri }) {
  // This hook sits in a component of its own because hooks cannot be called under a condition:
  // cards without a usable report date never run it, and a change in its state redraws the button,
  // not the whole card.
  const inCalendar = useInCalendar(reportEventKey(job));
  return (
    <View style={styles.calendarRow}>
      <CardButton
        look={inCalendar ? inCalendarLook : addToCalendarLook}
        onPress={() => void putReportInCalendar(job)}
      />
    </View>
  );
}

function CardButton({ look, onPress }: { look: ButtonLook; onPress: () => void }) {
  // The visible label is also the accessibility label, so the switch from "Takvime Ekle" to
  // "Takvimde" reaches screen readers too.
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={look.label}
      onPress={onPress}
      style={look.style}
    >
      <Icon name={look.icon} size={20} color={look.color} />
      <Text style={look.text}>{look.label}</Text>
    </TouchTarget>
  );
}
