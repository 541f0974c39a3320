import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

/** An expandable folder row: folder icon, name, and the open or closed indicator. */
export const FolderRow = memo(function FolderRow({
  name,
  acikMi,
  path,
  onToggle,
}: {
  name: string;
  acikMi: boolean;
  /** Indices from the top of the tree; its length is the nesting depth plus one. */
  path: readonly number[];
  onToggle: (path: readonly number[], open: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-expanded={acikMi}
      onPress={() => onToggle(path, !acikMi)}
      style={[styles.row, { marginLeft: (path.length - 1) * space.lg }]}
    >
      <Icon name="folder" size={24} color={colors.button} />
      <Text style={[styles.name, acikMi && styles.open]}>{name}</Text>
      <Icon
        name={acikMi ? 'chevron-up' : 'chevron-down'}
        size={24}
        color={acikMi ? colors.primary : colors.inactive}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.lg },
  name: { flex: 1, fontSize: fontSize.body, color: colors.black, marginHorizontal: space.lg },
  open: { color: colors.primary },
});
