/*
 * Lets the user pick a date in the browser through three lists. The component keeps no state: it
 * splits the given date into parts, builds the lists from them, and on a choice joins the changed
 * part with the other two into a new date for onChange. The lists move only when the caller passes
 * that date back as value.
 */
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DATE_WHEEL_HEIGHT,
  dateOf,
  daysInMonth,
  MONTH_NAMES,
  partsOf,
  yearChoices,
  type DateWheelProps,
} from './date-wheel-parts';

export { DATE_WHEEL_HEIGHT, type DateWheelProps } from './date-wheel-parts';

// The browser has no wheel picker: three <select> controls for day, month and
// year, each named "<label> gün" / "ay" / "yıl" for assistive technology and tests.

const selectStyle = {
  fontSize: 18,
  padding: '6px 4px',
  margin: '0 4px',
  border: '1px solid #c7c7cc',
  borderRadius: 6,
  background: '#ffffff',
  color: '#000000',
};

/**
 * One labelled list of numbers. The DOM holds option values as strings, so numbers are turned to
 * text on the way in and back with Number on the way out.
 */
function Select({
  label,
  value,
  options,
  onSelect,
}: {
  label: string;
  value: number;
  options: { value: number; text: string }[];
  onSelect: (value: number) => void;
}) {
  // Made with createElement since React Native has no select component; being controlled, it shows
  // the value prop and not the last click.
  return createElement(
    'select',
    {
      'aria-label': label,
      value: String(value),
      style: selectStyle,
      onChange: (e: ChangeEvent<HTMLSelectElement>) => onSelect(Number(e.target.value)),
    },
    options.map((o) => createElement('option', { key: o.value, value: String(o.value) }, o.text)),
  );
}

export function DateWheel({ value, onChange, accessibilityLabel }: DateWheelProps) {
  const parts = partsOf(value);
  // Only days the shown month has: 28 for February 2023. Choosing that month while on 31 January
  // goes through dateOf, which clamps the day to 28, so the value is always among the options.
  const days = Array.from({ length: daysInMonth(parts.year, parts.month) }, (_, i) => ({
    value: i + 1,
    text: String(i + 1).padStart(2, '0'),
  }));
  // The values are Date's months, 0 for Ocak, and go into dateOf without shifting.
  const months = MONTH_NAMES.map((text, i) => ({ value: i, text }));
  // The window is widened to hold the value's own year, however far from today, so the list can
  // show it.
  const years = yearChoices(parts.year, new Date().getFullYear()).map((y) => ({
    value: y,
    text: String(y),
  }));
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabel} role="group">
      <Select
        label={`${accessibilityLabel} gün`}
        value={parts.day}
        options={days}
        onSelect={(day) => onChange(dateOf({ ...parts, day }))}
      />
      <Select
        label={`${accessibilityLabel} ay`}
        value={parts.month}
        options={months}
        onSelect={(month) => onChange(dateOf({ ...parts, month }))}
      />
      <Select
        label={`${accessibilityLabel} yıl`}
        value={parts.year}
        options={years}
        onSelect={(year) => onChange(dateOf({ ...parts, year }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: DATE_WHEEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
