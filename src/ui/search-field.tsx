import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from './icon';
import { colors, fontSize, space } from './theme';
import { TouchTarget } from './touch-target';

/** The end of a search field: a clear button while it holds text, a space too; else a search icon. */
export const showsClearButton = (text: string) => text.length > 0;

/** An outlined text field whose label moves onto the border while it is focused or filled. */
export function SearchField({
  label,
  clearLabel,
  value,
  onChangeText,
  onClear,
  onFocus,
}: {
  /** The field's label, also what a screen reader reads for it. */
  label: string;
  /** What the clear button is called. */
  clearLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus?: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value.length > 0;
  return (
    <View style={[styles.box, focused && styles.focused]}>
      {/* At rest the label stands where the text goes, wrapped to the field's
          width, and the field grows with it; the input lies over it. */}
      <View style={styles.area}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, !floating && StyleSheet.absoluteFill]}
        />
        <Text
          style={[
            styles.label,
            floating ? styles.floating : styles.resting,
            focused && styles.active,
          ]}
          numberOfLines={floating ? 1 : undefined}
          pointerEvents="none"
          importantForAccessibility="no"
        >
          {label}
        </Text>
      </View>
      {showsClearButton(value) ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={onClear}
          style={styles.end}
        >
          <Icon name="close" size={24} color={colors.inactive} />
        </TouchTarget>
      ) : (
        <View style={styles.end}>
          <Icon name="magnify" size={24} color={colors.inactive} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    minHeight: 56,
  },
  focused: { borderColor: colors.primary, borderWidth: 2 },
  // The box shows the focus itself; a browser would add its own ring (an
  // "auto" outline ignores its width, a zero-width solid one draws nothing).
  input: {
    flex: 1,
    fontSize: fontSize.body,
    paddingHorizontal: space.md,
    paddingVertical: 14,
    color: colors.black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  label: { paddingHorizontal: space.xs, color: colors.inactive },
  resting: { marginLeft: 8, marginVertical: space.md, fontSize: fontSize.body },
  floating: {
    position: 'absolute',
    left: 8,
    top: -10,
    maxWidth: '90%',
    fontSize: fontSize.caption,
    backgroundColor: colors.white,
  },
  active: { color: colors.primary },
  end: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
