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
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        <Text style={styles.label}>{label}</Text> <Text style={styles.value}>{value}</Text>
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  text: { flex: 1, flexWrap: 'wrap' },
  label: { fontWeight: 'bold', fontSize: 15, color: '#000000' },
  value: { fontSize: 14, color: '#616161' },
});
