/*
 * Supplies the stateless pieces dialogs are put together from. They know nothing of the dialog
 * store: the caller arranges them in the render function it gives openDialog and passes the
 * closing call in through onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '../theme';
import { TouchTarget } from '../touch-target';

export function DialogTitle({ children, center }: { children: string; center?: boolean }) {
  return (
    <Text style={[styles.title, center && { textAlign: 'center' }]} role="heading">
      {children}
    </Text>
  );
}

/**
 * The host caps the surface at 80% of the height, and flexShrink makes this part give way, so that
 * a long body does not push the buttons out.
 */
export function DialogContent({ children }: { children: ReactNode }) {
  return <View style={styles.content}>{children}</View>;
}

export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * The title has no bottom padding; the gap below it is the content's paddingTop of 20, which also
 * spaces a dialog without a title.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSize.title,
    fontWeight: '500',
    color: colors.black,
    padding: space.xl,
    paddingBottom: 0,
  },
  content: { paddingHorizontal: space.xl, paddingTop: 20, paddingBottom: space.xl, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: space.sm },
  button: {
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    minWidth: 64,
    alignItems: 'center',
  },
  buttonText: { color: colors.primary, fontSize: fontSize.small, fontWeight: '500' },
});
