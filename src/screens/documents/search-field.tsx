/*
 * Draws the search box as a controlled input: each edit leaves through onChangeText and shows once
 * the parent passes it back as value, while only the focus is kept here. Focus and value together
 * place the label, which lies over the input and lets touches through to it. The slot at the end
 * holds either the clear button or a plain magnifier, as showsClearButton decides from the value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

import { showsClearButton } from './evrak-search';

/**
 * Both the visible label and the input's accessibility name. searchTree keeps the minimum stated
 * here by giving an empty tree for one character, so the two must change together.
 */
export const SEARCH_LABEL = 'Aranacak kelime en az 2 karakter olmalıdır!';

/** An outlined text field whose label moves onto the border while it is focused or filled. */
export function SearchField({
  value,
  onChangeText,
  onClear,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The field does not empty itself: the parent has to set value to '' here, or the text stays.
   */
  onClear: () => void;
}) {
  const [focused, setFocused] = useState(false);
  // The length check keeps the label up after the focus is lost; otherwise it would drop onto the
  // typed text.
  const floating = focused || value.length > 0;
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        accessibilityLabel={SEARCH_LABEL}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      <Text
        style={[
          styles.label,
          floating ? styles.floating : styles.resting,
          focused && styles.active,
        ]}
        numberOfLines={1}
        pointerEvents="none"
        importantForAccessibility="no"
      >
        {SEARCH_LABEL}
      </Text>
      {showsClearButton(value) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aramayı temizle"
          onPress={onClear}
          hitSlop={8}
          style={styles.end}
        >
          <Icon name="close" size={24} color={colors.inactive} />
        </Pressable>
      ) : (
        <View style={styles.end}>
          <Icon name="magnify" size={24} color={colors.inactive} />
        </View>
      )}
    </View>
  );
}

/**
 * The resting label's right: 44 equals the width of end, so a long label stops before the icon.
 * The floating label's white background covers the border it sits on.
 */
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
  label: { position: 'absolute', left: 8, paddingHorizontal: space.xs, color: colors.inactive },
  resting: { top: 17, right: 44, fontSize: fontSize.body },
  floating: {
    top: -10,
    maxWidth: '90%',
    fontSize: fontSize.caption,
    backgroundColor: colors.white,
  },
  active: { color: colors.primary },
  end: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
