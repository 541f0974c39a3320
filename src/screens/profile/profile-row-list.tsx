import { StyleSheet, Text, View } from 'react-native';

import type { ProfileRow } from './profile-rows';

export function ProfileRowList({ rows }: { rows: ProfileRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  value: { fontSize: 15, color: '#000000', marginTop: 4 },
});
