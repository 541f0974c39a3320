import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from './theme';

/** A bold label followed by its value in smaller grey text, wrapping within the row. */
export function LabelValue({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string;
  trailing?: ReactNode;
}) {
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  // Long lists draw thousands of rows: the value is the row text's own string
  // in the value's look, the label a nested text over it, and a row without a
  // trailing control is that text alone with the row's padding.
  const text = (
    <Text style={hasTrailing ? styles.text : styles.alone}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
  if (!hasTrailing) return text;
  return (
    <View style={styles.row}>
      {text}
      {trailing}
    </View>
  );
}

const ROOM = 11;

const styles = StyleSheet.create({
  // Room around a small trailing control for its hit area (the phone's hitSlop
  // reaches no further than this row), drawn in the same place; over the rows
  // after it, which would otherwise take the taps on that room.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROOM,
    marginVertical: space.xxs - ROOM,
    paddingRight: space.card,
    marginRight: -space.card,
    zIndex: 1,
  },
  text: { flex: 1, flexWrap: 'wrap', fontSize: fontSize.small, color: colors.textMuted },
  alone: { paddingVertical: space.xxs, fontSize: fontSize.small, color: colors.textMuted },
  label: { fontWeight: 'bold', fontSize: fontSize.detail, color: colors.black },
});
