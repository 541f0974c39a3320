import type { PushPermission } from '@/platform/push';
import type { FirebaseHelper } from '@/push/firebase-helper';
import { asksAtSwitch } from '@/push/permission-rule';
import { ErrorResponse } from '@/service/error-response';
import type { HttpService } from '@/service/http-service';
import { bildirimAyariKaydet, getBildirimAyarlari } from '@/service/operations/bildirim';
import { tokensil } from '@/service/operations/bildirim-token';
import {
  BildirimAyariKaydetRequest,
  type BildirimAyarlariResponse,
} from '@/service/records/bildirim';
import { ErrorMessage } from '@/ui/error-message';
import { Loading, type LoadingDialog } from '@/ui/loading';

import type { SettingsAction } from './settings-state';

export interface SettingsDeps {
  http: HttpService;
  firebase: FirebaseHelper;
  dispatch: (action: SettingsAction) => void;
  /** What the phone asks before it shows notifications. */
  permission: PushPermission;
}

/** The master switch moved to `on`. */
export async function bildirimleriAcKapat(on: boolean, deps: SettingsDeps): Promise<void> {
  const { http, firebase, dispatch } = deps;
  // Stays null when the permission request itself fails: nothing to close then.
  let dialog: LoadingDialog | null = null;
  try {
    if (asksAtSwitch(deps.permission, on) && !(await firebase.iosIzin())) {
      dispatch({ type: 'forcedOff' });
      void ErrorMessage.getShowDialog(
        'Bildirim Ayarları',
        'Bildirim ayarlarını uygulama ayarlarından açabilirsiniz.',
      );
      return;
    }
    // The same text in both directions.
    dialog = Loading.showLoadingDialog('Bildirimler Açılıyor...');
    let kinds: BildirimAyarlariResponse[] = [];
    if (on) {
      // Switched on only once the service has the token: a refused registration
      // would otherwise show notifications on while none can arrive.
      await firebase.setUpFirebase({ waitForRegistration: true });
      kinds = await getBildirimAyarlari(http);
    } else {
      await tokensil(http);
    }
    dispatch({ type: 'switched', on, kinds });
    dialog.close();
  } catch (failure) {
    dispatch({ type: 'forcedOff' });
    dialog?.close();
    const error = ErrorResponse.fromJson(failure);
    void ErrorMessage.getShowDialog(error.title, error.message);
  }
}

/** One kind's switch moved to `on`; the reply's "result" is not looked at. */
export async function bildirimTuruDegistir(
  kind: BildirimAyarlariResponse,
  index: number,
  on: boolean,
  { http, dispatch }: SettingsDeps,
): Promise<void> {
  const dialog = Loading.showLoadingDialog(on ? 'Bildirim Açılıyor...' : 'Bildirim Kapatılıyor...');
  try {
    await bildirimAyariKaydet(http, new BildirimAyariKaydetRequest(kind.bildirimTurId ?? 0, on));
    dialog.close();
    dispatch({ type: 'kindSet', index, acikmi: on });
  } catch (failure) {
    dialog.close();
    void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
    dispatch({ type: 'kindSet', index, acikmi: !on });
  }
}
