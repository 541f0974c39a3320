import { useQuery } from '@tanstack/react-query';

import { usePageKey } from '@/query/page-key';
import { afterFirstFrame, presentLoad } from '@/query/present-load';
import { HttpService } from '@/service/http-service';
import { getBilgilerim } from '@/service/operations/bilirkisi';

import type { ProfileRecord } from './profile-rows';

const EMPTY: ProfileRecord = {};

/** The expert's record, asked once for the page; empty until it comes, and after a failure. */
export function useBilgilerim(): ProfileRecord {
  const pageKey = usePageKey();
  const { data } = useQuery({
    queryKey: pageKey(['bilgilerim']),
    queryFn: presentLoad(({ signal }) => getBilgilerim(new HttpService(), { signal }), {
      dialog: afterFirstFrame('Bilgileriniz Kontrol Ediliyor...'),
      failure: 'error-dialog',
    }),
  });
  return data ?? EMPTY;
}
