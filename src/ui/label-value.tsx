import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  const text = (
    <Text style={hasTrailing ? styles.text : styles.alone}>
      <Text style={styles.label}>{label}</Text> <Text style={styles.value}>{value}</Text>
    </Text>
  );
  // Long lists draw thousands of rows: a row without a trailing control is the
  // text alone, with the row's padding, rather than a text inside a view.
  if (!hasTrailing) return text;
  return (
    <View style={styles.row}>
      {text}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { flex: 1, flexWrap: 'wrap' },
  alone: { paddingVertical: 2 },
  label: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  value: { fontSize: 14, color: '#616161' },
});
