import { useEffect, useState } from 'react';

import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getBilgilerim } from '@/service/operations/bilirkisi';
import { ErrorMessage } from '@/ui/error-message';
import { Loading, type LoadingDialog } from '@/ui/loading';
import { useMounted } from '@/ui/use-mounted';

import type { ProfileRecord } from './profile-rows';

/**
 * Fetches the expert's record once. The loading dialog opens after the first
 * frame, but only while the fetch still runs, and it is closed by its own
 * handle: it can never outlive the fetch nor close the page instead.
 */
export function useBilgilerim(): ProfileRecord {
  const [record, setRecord] = useState<ProfileRecord>({});
  const mounted = useMounted();

  useEffect(() => {
    let done = false;
    let dialog: LoadingDialog | null = null;
    const frame = requestAnimationFrame(() => {
      if (!done) dialog = Loading.showLoadingDialog('Bilgileriniz Kontrol Ediliyor...');
    });
    const finish = () => {
      done = true;
      cancelAnimationFrame(frame);
      dialog?.close();
    };
    getBilgilerim(new HttpService())
      .then((r) => {
        finish();
        if (mounted()) setRecord(r);
      })
      .catch((failure) => {
        finish();
        if (!mounted()) return;
        const error = ErrorResponse.fromJson(failure);
        void ErrorMessage.getShowDialog(error.title, error.message);
      });
    return finish; // leaving the page also takes its dialog away
  }, [mounted]);

  return record;
}
