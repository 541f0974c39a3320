import { Platform, Text } from 'react-native';

import { serviceText } from '@/util/service-text';

import { DialogActions, DialogContent, DialogTitle, TextButton } from './dialogs/dialog-parts';
import { openDialog } from './dialogs/dialog-store';
import { fontSize } from './theme';
import { showToast } from './toast/toast-store';

// Android's short and long toast durations; iOS shows one second either way.
const toastDuration = (long: boolean) => (Platform.OS === 'ios' ? 1000 : long ? 3500 : 2000);

export const ErrorMessage = {
  // Titles and messages are mostly the service's own.
  getToastMessage(message: string, long: boolean): void {
    showToast(serviceText(message), toastDuration(long));
  },

  /** Completes when the dialog is closed ("Tamam", a tap outside or the back action). */
  async getShowDialog(title: string, message: string): Promise<void> {
    await openDialog<void>(
      (close) => (
        <>
          <DialogTitle>{serviceText(title)}</DialogTitle>
          <DialogContent>
            <Text style={{ fontSize: fontSize.body }}>{serviceText(message)}</Text>
          </DialogContent>
          <DialogActions>
            <TextButton label="Tamam" onPress={() => close()} />
          </DialogActions>
        </>
      ),
      { label: serviceText(title), barrierDismissible: true, backDismissible: true },
    ).result;
  },
};
