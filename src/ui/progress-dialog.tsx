import { StyleSheet, Text, View } from 'react-native';

import { createStore, useStore, type ReadableStore } from '@/util/store';
import { progressView, type TransferProgress } from '@/util/transfer-progress';

import { DialogActions, TextButton } from './dialogs/dialog-parts';
import { openDialog } from './dialogs/dialog-store';
import { LOADING_DIALOG, LoadingPicture } from './loading-picture';
import { colors, fontSize, space } from './theme';

export const DRAW_EVERY_MS = 100;
export const CANCEL = 'İptal';

export interface ProgressDialog {
  /** The transfer so far. The dialog draws the latest at most every 100 ms. */
  progress: (progress: TransferProgress) => void;
  /** Removes the dialog; the flow that opened it calls this once, success or failure. */
  close: () => void;
}

/**
 * The latest value, passed on at once when the last pass is 100 ms old and
 * otherwise when it is: progress events come as often as the network gives
 * them, the dialog is drawn ten times a second at most.
 */
function throttled(ms: number) {
  const store = createStore<TransferProgress | null>(null);
  let latest: TransferProgress | null = null;
  let passed = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const pass = () => {
    timer = undefined;
    passed = Date.now();
    store.set(latest);
  };
  return {
    store: store as ReadableStore<TransferProgress | null>,
    set(next: TransferProgress) {
      latest = next;
      if (stopped || timer !== undefined) return;
      const wait = passed + ms - Date.now();
      if (wait <= 0) pass();
      else timer = setTimeout(pass, wait);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}

function Progress({ shown }: { shown: ReadableStore<TransferProgress | null> }) {
  const progress = useStore(shown);
  if (!progress) return null;
  const { fraction, text } = progressView(progress);
  return (
    <View style={styles.progress}>
      {/* Without a length the spinner above is the indeterminate part. */}
      {fraction !== null && (
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          // The aria props, which the browser build also draws (accessibilityValue it drops).
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fraction * 100)}
        >
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
      )}
      <Text style={styles.amount}>{text}</Text>
    </View>
  );
}

/**
 * The loading dialog of a transfer: modal, refuses the back action, ignores
 * taps outside; "İptal" closes it and tells the flow, which abandons the transfer.
 */
export function showProgressDialog(text: string, onCancel: () => void): ProgressDialog {
  const shown = throttled(DRAW_EVERY_MS);
  const handle = openDialog<void>(
    (close) => (
      <>
        <LoadingPicture text={text} />
        <Progress shown={shown.store} />
        <DialogActions>
          <TextButton
            label={CANCEL}
            onPress={() => {
              close();
              onCancel();
            }}
          />
        </DialogActions>
      </>
    ),
    { label: LOADING_DIALOG, barrierDismissible: false, backDismissible: false },
  );
  void handle.result.then(shown.stop);
  return { progress: shown.set, close: () => handle.close() };
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: space.xl },
  track: { height: space.xs, backgroundColor: colors.primaryTint, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.primary },
  amount: {
    color: colors.textSecondary,
    fontSize: fontSize.small,
    textAlign: 'right',
    marginTop: space.xs,
  },
});
