import { useCallback, useRef, useState } from 'react';

import { getBilgilerim } from '@/service/operations/bilirkisi';
import { ErrorResponse } from '@/service/error-response';
import type { HttpService } from '@/service/http-service';
import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';
import { useMounted } from '@/ui/use-mounted';

/**
 * `_bilgileriGetir`: the expert record is fetched at the first press and kept
 * for the page's life; a failure caches nothing, so the next press tries again.
 */
export function useKotaBilgileri(http: HttpService) {
  const cached = useRef<BilirKisiBilgileri | undefined>(undefined);
  const [shown, setShown] = useState<BilirKisiBilgileri | null>(null);
  const mounted = useMounted();

  const open = useCallback(async () => {
    if (!cached.current) {
      const loading = Loading.showLoadingDialog('Kota ve puan bilgileri getiriliyor.');
      let record: BilirKisiBilgileri;
      try {
        record = await getBilgilerim(http);
      } catch (failure) {
        loading.close();
        if (!mounted()) return;
        const e = ErrorResponse.fromJson(failure);
        void ErrorMessage.getShowDialog(e.title, e.message);
        return;
      }
      loading.close();
      if (!mounted()) return;
      cached.current = record;
    }
    setShown(cached.current);
  }, [http, mounted]);

  return { shown, open, close: useCallback(() => setShown(null), []) };
}
