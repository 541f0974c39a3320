import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { usePageKey } from '@/query/page-key';
import { refreshUserImage } from '@/session/user-image';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

/** The stored user's photo; refresh() asks the service for it and reads the store again. */
export function useStoredPhoto() {
  const pageKey = usePageKey();
  const { data: user, refetch } = useQuery({
    queryKey: pageKey(['stored-user']),
    // An unreadable store shows the placeholder, like one without a user.
    queryFn: () => SharedPreferencesHelper.getUSER().catch(() => null),
  });

  const refresh = useCallback(async () => {
    const stored = user ?? (await refetch()).data;
    if (!stored) return;
    await refreshUserImage(stored);
    await refetch();
  }, [user, refetch]);

  return { image: user?.image ?? null, refresh };
}
