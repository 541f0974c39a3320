import { Platform } from 'react-native';

import { pushPermission } from '@/platform/push';
import { FirebaseHelper } from '@/push/firebase-helper';
import { asksAtLogin } from '@/push/permission-rule';
import { ErrorResponse } from '@/service/error-response';
import type { MainModel } from '@/session/main-model';
import { ConfirmAction } from '@/ui/confirm-action';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';

import { offerQuickUnlock } from './quick-unlock-offer';

const WRONG_CREDENTIALS = 'Kullanici adi veya şifre hatalı!';

/** One login attempt behind its loading dialog, which is gone before any result shows. */
async function login(
  model: MainModel,
  text: string,
  run: () => Promise<{ success: boolean }>,
): Promise<void> {
  const dialog = Loading.showLoadingDialog(text);
  let success: boolean;
  try {
    ({ success } = await run());
  } catch (failure) {
    dialog.close();
    const error = ErrorResponse.fromJson(failure);
    await ErrorMessage.getShowDialog(error.title, error.message);
    return;
  }
  dialog.close();
  if (success) {
    await bildirimAc();
    await quickUnlock(model);
  } else await ErrorMessage.getShowDialog('Hata', WRONG_CREDENTIALS);
}

export function submitLogin(model: MainModel, userName: string, password: string) {
  return login(model, 'Giriş Yapılıyor...', () =>
    model.authenticate(userName, password, false, ''),
  );
}

export function eDevletLogin(model: MainModel, code: string) {
  return login(model, 'E-Devlet İle Giriş Yapılıyor...', () =>
    model.authenticate('', '', true, code),
  );
}

/** After a login: the user is asked about notifications, over the home screen by now. */
export async function bildirimAc(): Promise<void> {
  const answer = await Loading.BildirimIzin();
  if (answer !== ConfirmAction.ACCEPT) return;
  const helper = new FirebaseHelper();
  if (asksAtLogin(pushPermission()) && !(await helper.iosIzin())) return;
  helper.setUpFirebase().catch(() => {});
}

/**
 * The browser has no biometric check: the offer's modules never run there
 * (a module runs at its first use in the browser build).
 */
async function quickUnlock(model: MainModel): Promise<void> {
  if (Platform.OS === 'web') return;
  // A failure leaves the session as it was stored.
  await offerQuickUnlock(model).catch(() => {});
}

export function showEdevletFailure() {
  return ErrorMessage.getShowDialog('e-Devlet Giriş', 'e-Devlet ile Giriş İşlemi Yapılamadı.');
}
