/*
 * Draws a labelled text input with a line below it for the error and an optional counter. It keeps
 * no state: value, error and handlers come from the parent, and props it does not use itself pass
 * on to the `TextInput`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

export interface LoginFieldProps extends TextInputProps {
  label: string;
  /**
   * An empty string counts as no error, since the colours are chosen by truthiness.
   */
  error?: string;
  /** Shows the "n/max" counter under the field. */
  counter?: boolean;
  /**
   * Sits inside the underlined row after the input, like the button that shows or hides the
   * password.
   */
  trailing?: ReactNode;
}

/**
 * Label, style and placeholder colour are set after the spread, so a caller's own values for these
 * input props have no effect.
 */
export function LoginField({ label, error, counter, trailing, ...input }: LoginFieldProps) {
  // A missing value counts as 0. The counter also needs `maxLength`: three digits of eleven read
  // "3/11".
  const length = input.value?.length ?? 0;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error ? styles.errorColor : null]}>{label}</Text>
      <View style={[styles.row, error ? styles.errorBorder : null]}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          style={styles.input}
          placeholderTextColor={colors.fieldPlaceholder}
        />
        {trailing}
      </View>
      <View style={styles.below}>
        <Text style={styles.error}>{error ?? ''}</Text>
        {counter && input.maxLength ? (
          <Text style={styles.counter}>{`${length}/${input.maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.md },
  label: { fontSize: fontSize.caption, color: colors.fieldLabel },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
  },
  input: { flex: 1, fontSize: fontSize.body, paddingVertical: space.sm, color: colors.black },
  below: { flexDirection: 'row', minHeight: 18, marginTop: space.xs },
  error: { flex: 1, color: colors.fieldError, fontSize: fontSize.caption },
  counter: { color: colors.fieldLabel, fontSize: fontSize.caption },
  errorColor: { color: colors.fieldError },
  errorBorder: { borderBottomColor: colors.fieldError },
});
