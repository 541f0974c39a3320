/*
 * Draws ready-made profile rows, the bold label above its value. It adds no scrolling, so the
 * caller must wrap it in a ScrollView.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

import type { ProfileRow } from './profile-rows';

/**
 * The label is the React key, so it must be unique within one list. A row with an empty value is
 * still drawn.
 */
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
    paddingHorizontal: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.black },
  value: { fontSize: fontSize.detail, color: colors.black, marginTop: space.xs },
});
