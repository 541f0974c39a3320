import { useEffect } from 'react';
import { View } from 'react-native';

import { DATE_WHEEL_HEIGHT, type DateWheelProps } from '@/platform/date-wheel-parts';

export { DATE_WHEEL_HEIGHT, type DateWheelProps } from '@/platform/date-wheel-parts';

// A wheel that shows its date as its accessibility value; tests turn it with
// `fakeDateWheels.pick(label, date)`, which calls onChange as a real spin does.
const wheels = new Map<string, DateWheelProps>();

const dayText = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

export const fakeDateWheels = {
  pick(label: string, date: Date) {
    const wheel = wheels.get(label);
    if (!wheel) throw new Error(`No date wheel "${label}" on screen.`);
    wheel.onChange(date);
  },
};

export function DateWheel(props: DateWheelProps) {
  useEffect(() => {
    wheels.set(props.accessibilityLabel, props);
    return () => {
      if (wheels.get(props.accessibilityLabel) === props) wheels.delete(props.accessibilityLabel);
    };
  }, [props]);
  return (
    <View
      testID="date-wheel"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ text: dayText(props.value) }}
      style={{ height: DATE_WHEEL_HEIGHT }}
    />
  );
}
