import { useQuery } from '@tanstack/react-query';

import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { afterFirstFrame } from '@/query/present-load';
import { HttpService } from '@/service/http-service';
import { getBilgilerim } from '@/service/operations/bilirkisi';

import type { ProfileRecord } from './profile-rows';

const EMPTY: ProfileRecord = {};

/**
 * The expert's record, asked once for the page; empty until it comes, and
 * after a failure unless a kept one is shown (keptSince: when it was received).
 */
export function useBilgilerim(): { record: ProfileRecord; keptSince: Date | undefined } {
  const pageKey = usePageKey();
  const queryKey = pageKey(['bilgilerim']);
  const { data } = useQuery({
    queryKey,
    queryFn: presentKeptLoad(
      ['bilgilerim'],
      new HttpService(),
      (http, { signal }) => getBilgilerim(http, { signal }),
      { dialog: afterFirstFrame('Bilgileriniz Kontrol Ediliyor...'), failure: 'error-dialog' },
    ),
  });
  return { record: data ?? EMPTY, keptSince: useKeptSince(queryKey) };
}
