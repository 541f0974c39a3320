/*
 * Builds a two-button question on the dialog store and hands back the promise of its answer. A
 * button closes the dialog with its ConfirmAction, while a tap outside or the back action gives
 * undefined, so a test for CANCEL alone misses those refusals.
 */
import { Text } from 'react-native';

import { ConfirmAction } from '../confirm-action';
import { fontSize } from '../theme';
import { DialogActions, DialogContent, DialogTitle, TextButton } from './dialog-parts';
import { openDialog } from './dialog-store';

/** A question with a refusal and an agreement; the back action or a tap outside refuse. */
export function confirmDialog({
  title,
  question,
  cancel,
  accept,
}: {
  /**
   * When left out, no heading is drawn and the question becomes the announced label.
   */
  title?: string;
  question: string;
  cancel: string;
  accept: string;
}): Promise<ConfirmAction | undefined> {
  return openDialog<ConfirmAction>(
    (answer) => (
      <>
        {title !== undefined && <DialogTitle>{title}</DialogTitle>}
        <DialogContent>
          <Text style={{ fontSize: fontSize.body }}>{question}</Text>
        </DialogContent>
        <DialogActions>
          <TextButton label={cancel} onPress={() => answer(ConfirmAction.CANCEL)} />
          <TextButton label={accept} onPress={() => answer(ConfirmAction.ACCEPT)} />
        </DialogActions>
      </>
    ),
    { label: title ?? question, barrierDismissible: true, backDismissible: true },
  ).result;
}
