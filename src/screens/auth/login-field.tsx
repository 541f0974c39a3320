import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/ui/theme';

export interface LoginFieldProps extends TextInputProps {
  label: string;
  error?: string;
  /** Shows the "n/max" counter under the field. */
  counter?: boolean;
  trailing?: ReactNode;
}

export function LoginField({ label, error, counter, trailing, ...input }: LoginFieldProps) {
  const length = input.value?.length ?? 0;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, error ? styles.errorColor : null]}>{label}</Text>
      <View style={[styles.row, error ? styles.errorBorder : null]}>
        <TextInput
          {...input}
          accessibilityLabel={label}
          style={styles.input}
          placeholderTextColor="#999999"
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
  field: { marginTop: 12 },
  label: { fontSize: 12, color: '#666666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: colors.black },
  below: { flexDirection: 'row', minHeight: 18, marginTop: 4 },
  error: { flex: 1, color: '#D32F2F', fontSize: 12 },
  counter: { color: '#666666', fontSize: 12 },
  errorColor: { color: '#D32F2F' },
  errorBorder: { borderBottomColor: '#D32F2F' },
});
