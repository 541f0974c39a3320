/*
 * Holds the settings page's state and connects it to the service. A query asks for the wish and,
 * if it is on, for the kinds, dispatching each answer to the reducer as it arrives; the returned
 * handlers pass later taps to the flows, which dispatch to the same reducer. The page reads the
 * reducer's state, not the query's data.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useReducer } from 'react';

import { pushPermission } from '@/platform/push';
import { FirebaseHelper } from '@/push/firebase-helper';
import { usePageKey } from '@/query/page-key';
import { afterFirstFrame, presentLoad } from '@/query/present-load';
import { HttpService } from '@/service/http-service';
import { getBildirimAyarlari } from '@/service/operations/bildirim';
import { bildirimIstiyor } from '@/service/operations/bildirim-token';
import type { BildirimAyarlariResponse } from '@/service/records/bildirim';

import { bildirimleriAcKapat, bildirimTuruDegistir, type SettingsDeps } from './settings-flows';
import { initialSettings, settingsReducer } from './settings-state';

export function useNotificationSettings() {
  const [state, dispatch] = useReducer(settingsReducer, initialSettings);
  // Built once, so the query and both flows share the same service and push objects. The empty
  // dependency list is enough because dispatch keeps its identity.
  const deps = useMemo<SettingsDeps>(
    () => ({
      http: new HttpService(),
      firebase: new FirebaseHelper(),
      dispatch,
      permission: pushPermission(),
    }),
    [],
  );

  const pageKey = usePageKey();
  // The start: the wish, then the kinds when it is on. The switches change
  // what it found, so its answers go into the page's state as they come.
  useQuery({
    queryKey: pageKey(['bildirim-ayarlari']),
    queryFn: presentLoad(
      async ({ signal }) => {
        try {
          // Only a literal true counts as on; a reply without a result is treated as off.
          const on = (await bildirimIstiyor(deps.http, { signal })).result === true;
          dispatch({ type: 'wishAnswered', on });
          if (on) {
            const kinds = await getBildirimAyarlari(deps.http, { signal });
            dispatch({ type: 'kindsLoaded', kinds });
          }
          return on;
        } catch (failure) {
          // Ends the loading view, then rethrows so that presentLoad still sees the failure. An
          // answered wish stays in the state.
          dispatch({ type: 'startFailed' });
          throw failure;
        }
      },
      { dialog: afterFirstFrame('Bildirim Ayarları Getiriliyor...'), failure: 'toast' },
    ),
  });

  return {
    state,
    onMasterChange: (on: boolean) => void bildirimleriAcKapat(on, deps),
    onKindChange: (kind: BildirimAyarlariResponse, index: number, on: boolean) =>
      void bildirimTuruDegistir(kind, index, on, deps),
  };
}
