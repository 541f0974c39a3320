/*
 * Draws the entries of dialogStore as full-screen layers in the order they were opened, a later
 * one over an earlier. Buttons, barrier and back action all end in the entry's own close, which
 * takes it out of the store and settles its promise; that change redraws the host.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onBackAction } from '@/platform/lifecycle';
import { useStore } from '@/util/store';

import { colors } from '../theme';
import { dialogStore } from './dialog-store';

/** Renders the open dialogs above everything; the topmost one owns the back action. */
export function DialogHost() {
  const entries = useStore(dialogStore);
  const open = entries.length > 0;

  // Subscribed once while any dialog is open, not once per dialog, so the handler reads the stack
  // at the moment of the press. With A and B open, the first back action closes B and the next
  // closes A.
  useEffect(() => {
    if (!open) return;
    return onBackAction(() => {
      const top = dialogStore.getSnapshot().at(-1);
      if (top?.options.backDismissible) top.close();
      return true;
    });
  }, [open]);

  // The centring view lies over the barrier; box-none lets taps beside the surface through to it.
  // The barrier's arrow function keeps the press event from becoming the dialog's answer.
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} accessibilityViewIsModal>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            accessible={false}
            testID="dialog-barrier"
            onPress={entry.options.barrierDismissible ? () => entry.close() : undefined}
          />
          <View style={styles.center} pointerEvents="box-none">
            <View
              style={styles.surface}
              role="dialog"
              aria-modal
              accessibilityLabel={entry.options.label}
            >
              {entry.render(entry.close)}
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  surface: {
    backgroundColor: colors.white,
    borderRadius: 4,
    maxWidth: 560,
    width: '100%',
    maxHeight: '80%',
    elevation: 24,
  },
});
