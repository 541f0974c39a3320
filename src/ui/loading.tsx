/*
 * Gathers the app's waiting dialogs and its yes-or-no prompts in one object. Each prompt goes
 * through a shared helper that opens a dialog and turns the pressed button into a ConfirmAction
 * promise, while the loading dialog gives its caller a handle and stays until that is closed.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { ConfirmAction } from './confirm-action';
import { DialogActions, DialogContent, DialogTitle, TextButton } from './dialogs/dialog-parts';
import { openDialog } from './dialogs/dialog-store';
import { asyncEvrakOpenDialog } from './evrak-open-dialog';
import { HtmlText } from './html-text';
import { LOADING_DIALOG, LoadingPicture } from './loading-picture';
import { showProgressDialog } from './progress-dialog';
import { fontSize } from './theme';

/**
 * Serves both as the heading drawn in the dialog and as the dialog's label, so the two cannot
 * drift apart.
 */
const PUSH_TITLE = "'Norvadi' Size Bildirim Göndermek İstiyor";
const PUSH_PROMPT =
  "Bildirimler arasında uyarılar,sesler ve işaretler olabilir. Bunlar, Ayarlar'da ayarlanabilir.";
const SETTINGS_PROMPT =
  "Bildirim alabilmek için 'Bildirim Ayarları' menüsü üzerinden bildirimleri açmanız gerekmektedir.";

export interface LoadingDialog {
  /** Removes the dialog; the flow that opened it calls this once, success or failure. */
  close: () => void;
  /** Completes when the dialog has been closed. */
  closed: Promise<void>;
}

/**
 * The dialog's own close function is passed on as `answer`: pressing a button removes the dialog
 * and settles the promise with that button's action in one step. A tap outside does nothing, but
 * the back action can leave without an answer, so callers have to handle undefined besides ACCEPT
 * and CANCEL.
 */
function prompt(label: string, render: (answer: (a: ConfirmAction) => void) => ReactNode) {
  return openDialog<ConfirmAction>((close) => render(close), {
    label,
    barrierDismissible: false,
    backDismissible: true,
  }).result;
}

export const Loading = {
  /** Modal, refuses the back action, ignores taps outside, has nothing to press. */
  showLoadingDialog(text: string): LoadingDialog {
    const handle = openDialog<void>(() => <LoadingPicture text={text} />, {
      label: LOADING_DIALOG,
      barrierDismissible: false,
      backDismissible: false,
    });
    // `closed` follows the dialog's result with the value dropped, so it settles only after the
    // dialog has ended, and a caller can wait for that before opening something else.
    return { close: () => handle.close(), closed: handle.result.then(() => {}) };
  },

  /**
   * The same dialog for a transfer: its progress, and "İptal", which closes
   * it and calls `onCancel`. The back action is still refused.
   */
  showProgressDialog,

  /** The waiting view placed in a page body. */
  getFutureLoading() {
    return <LoadingPicture text="Yükleniyor..." />;
  },

  otomatikloginHata(): Promise<ConfirmAction | undefined> {
    // ACCEPT means try again here and CANCEL means close; the retry itself is left to the caller.
    return prompt('Beklenmedik bir hata oluştu.', (answer) => (
      <>
        <DialogContent>
          <Text style={{ fontSize: fontSize.body }}>Beklenmedik bir hata oluştu.</Text>
        </DialogContent>
        <DialogActions>
          <TextButton label="Kapat" onPress={() => answer(ConfirmAction.CANCEL)} />
          <TextButton label="Tekrar Dene" onPress={() => answer(ConfirmAction.ACCEPT)} />
        </DialogActions>
      </>
    ));
  },

  // There is no refusing button: ACCEPT is the only answer, and the back action is the other way
  // out. HtmlText has its own Suspense boundary, so the button is there even while the text is
  // still waiting for its renderer.
  guncelVersiyonDialog(html: string): Promise<ConfirmAction | undefined> {
    return prompt('Duyuru', (answer) => (
      <>
        <DialogContent>
          <ScrollView>
            <HtmlText html={html} />
          </ScrollView>
        </DialogContent>
        <DialogActions>
          <TextButton label="Güncelle" onPress={() => answer(ConfirmAction.ACCEPT)} />
        </DialogActions>
      </>
    ));
  },

  BildirimIzin(): Promise<ConfirmAction | undefined> {
    return prompt(PUSH_TITLE, (answer) => (
      <>
        <DialogTitle center>{PUSH_TITLE}</DialogTitle>
        <DialogContent>
          <Text style={{ fontSize: fontSize.body, textAlign: 'center' }}>{PUSH_PROMPT}</Text>
        </DialogContent>
        <DialogActions>
          <TextButton label="İzin Verme" onPress={() => answer(ConfirmAction.CANCEL)} />
          <TextButton label="İzin Ver" onPress={() => answer(ConfirmAction.ACCEPT)} />
        </DialogActions>
      </>
    ));
  },

  /** Offers the notification settings; no title. */
  bildirimAyarlariAcMesaj(): Promise<ConfirmAction | undefined> {
    // With no title drawn, this string is only the dialog's label. ACCEPT reports the choice;
    // opening the settings is up to the caller.
    return prompt('Bildirim Ayarları', (answer) => (
      <>
        <DialogContent>
          <ScrollView>
            <HtmlText html={SETTINGS_PROMPT} />
          </ScrollView>
        </DialogContent>
        <DialogActions>
          <TextButton label="Kapat" onPress={() => answer(ConfirmAction.CANCEL)} />
          <TextButton
            label="Bildirim Ayarları'na Git"
            onPress={() => answer(ConfirmAction.ACCEPT)}
          />
        </DialogActions>
      </>
    ));
  },

  asyncEvrakOpenDialog,
};
