import { useEffect, useMemo, useReducer } from 'react';

import { pushPermission } from '@/platform/push';
import { FirebaseHelper } from '@/push/firebase-helper';
import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getBildirimAyarlari } from '@/service/operations/bildirim';
import { bildirimIstiyor } from '@/service/operations/bildirim-token';
import type { BildirimAyarlariResponse } from '@/service/records/bildirim';
import { ErrorMessage } from '@/ui/error-message';
import { Loading, type LoadingDialog } from '@/ui/loading';

import { bildirimleriAcKapat, bildirimTuruDegistir, type SettingsDeps } from './settings-flows';
import { initialSettings, settingsReducer } from './settings-state';

export function useNotificationSettings() {
  const [state, dispatch] = useReducer(settingsReducer, initialSettings);
  const deps = useMemo<SettingsDeps>(
    () => ({
      http: new HttpService(),
      firebase: new FirebaseHelper(),
      dispatch,
      permission: pushPermission(),
    }),
    [],
  );

  useEffect(() => {
    let done = false;
    let dialog: LoadingDialog | null = null;
    // Opened after the first frame, only while the requests still run, and
    // closed by its own handle so it can never outlive them.
    const frame = requestAnimationFrame(() => {
      if (!done) dialog = Loading.showLoadingDialog('Bildirim Ayarları Getiriliyor...');
    });
    const finish = () => {
      done = true;
      cancelAnimationFrame(frame);
      dialog?.close();
    };
    (async () => {
      try {
        const on = (await bildirimIstiyor(deps.http)).result === true;
        if (done) return;
        dispatch({ type: 'wishAnswered', on });
        if (on) {
          const kinds = await getBildirimAyarlari(deps.http);
          if (done) return;
          dispatch({ type: 'kindsLoaded', kinds });
        }
        finish();
      } catch (failure) {
        if (done) return;
        dispatch({ type: 'startFailed' });
        finish();
        ErrorMessage.getToastMessage(ErrorResponse.fromJson(failure).message, true);
      }
    })();
    return finish; // leaving the page takes its dialog away
  }, [deps]);

  return {
    state,
    onMasterChange: (on: boolean) => void bildirimleriAcKapat(on, deps),
    onKindChange: (kind: BildirimAyarlariResponse, index: number, on: boolean) =>
      void bildirimTuruDegistir(kind, index, on, deps),
  };
}
