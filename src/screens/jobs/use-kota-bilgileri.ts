import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { atOnce } from '@/query/present-load';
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
    // The same record as the profile's: either page's last reply serves both offline.
    queryFn: presentKeptLoad(
      ['bilgilerim'],
      http,
      (client, { signal }) => getBilgilerim(client, { signal }),
      { dialog: atOnce('Kota ve puan bilgileri getiriliyor.'), failure: 'error-dialog' },
    ),
    // Only a press asks, and nothing makes it ask again once it has the record.
    enabled: false,
  });

  // Stable: the app bar's action does not change with the record.
  const show = useCallback(async () => {
    if (client.getQueryData(queryKey) === undefined && !(await refetch()).isSuccess) return;
    setOpen(true);
  }, [client, queryKey, refetch]);

  const keptSince = useKeptSince(queryKey);

  return {
    shown: open ? (data ?? null) : null,
    /** When the figures shown were received, if kept ones are shown. */
    keptSince,
    open: show,
    close: useCallback(() => setOpen(false), []),
  };
}
