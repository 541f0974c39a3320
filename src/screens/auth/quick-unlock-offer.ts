/*
 * Hands the session code a yes-or-no question to put after a login, asked through a confirm
 * dialog.
 */
import { afterLogin } from '@/session/quick-unlock';
import type { MainModel } from '@/session/main-model';
import { ConfirmAction } from '@/ui/confirm-action';
import { confirmDialog } from '@/ui/dialogs/confirm-dialog';

const OFFER =
  "Bir sonraki girişinizde Norvadi'yi parmak izi, yüz tanıma veya cihaz şifrenizle açabilirsiniz.";

/** After a login's notification prompt: the biometric unlock offered, or kept on. */
export function offerQuickUnlock(model: MainModel): Promise<void> {
  // The callback yields true only for ACCEPT, so any other outcome of the dialog counts as a no.
  return afterLogin(
    model,
    async () =>
      (await confirmDialog({
        title: 'Hızlı Giriş',
        question: OFFER,
        cancel: 'Şimdi Değil',
        accept: 'Aç',
      })) === ConfirmAction.ACCEPT,
  );
}
