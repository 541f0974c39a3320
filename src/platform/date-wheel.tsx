/*
 * Draws the phone's date picker with Turkish names and hands each picked Date to the caller
 * unchanged. The height and props type are exported again so that importers need only this module.
 */
import DatePicker from 'react-native-date-picker';

import { DATE_WHEEL_HEIGHT, type DateWheelProps } from './date-wheel-parts';

export { DATE_WHEEL_HEIGHT, type DateWheelProps } from './date-wheel-parts';

/** Inline day / month / year wheels. */
export function DateWheel({ value, onChange, accessibilityLabel }: DateWheelProps) {
  return (
    <DatePicker
      date={value}
      onDateChange={onChange}
      mode="date"
      locale="tr"
      theme="light"
      accessibilityLabel={accessibilityLabel}
      style={{ height: DATE_WHEEL_HEIGHT, alignSelf: 'center' }}
    />
  );
}
