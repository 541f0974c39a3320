import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { usePageKey } from '@/query/page-key';
import { atOnce, presentLoad } from '@/query/present-load';
import { getBilgilerim } from '@/service/operations/bilirkisi';
import type { HttpService } from '@/service/http-service';

/**
 * `_bilgileriGetir`: the expert record is asked at the first press and kept
 * for the page's life; a failure keeps nothing, so the next press asks again.
 */
export function useKotaBilgileri(http: HttpService) {
  const pageKey = usePageKey();
  const queryKey = useMemo(() => pageKey(['bilgilerim']), [pageKey]);
  const client = useQueryClient();
  const [open, setOpen] = useState(false);
  const { data, refetch } = useQuery({
    queryKey,
    queryFn: presentLoad(({ signal }) => getBilgilerim(http, { signal }), {
      dialog: atOnce('Kota ve puan bilgileri getiriliyor.'),
      failure: 'error-dialog',
    }),
    // Only a press asks, and nothing makes it ask again once it has the record.
    enabled: false,
  });

  // Stable: the app bar's action does not change with the record.
  const show = useCallback(async () => {
    if (client.getQueryData(queryKey) === undefined && !(await refetch()).isSuccess) return;
    setOpen(true);
  }, [client, queryKey, refetch]);

  return {
    shown: open ? (data ?? null) : null,
    open: show,
    close: useCallback(() => setOpen(false), []),
  };
}
