import { useCallback, useEffect, useState } from 'react';

import { getUserImage } from '@/session/user-image';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import type { User } from '@/storage/user';
import { useMounted } from '@/ui/use-mounted';

/** The stored user's photo; refresh() asks the service for it and reads the store again. */
export function useStoredPhoto() {
  const [user, setUser] = useState<User | null>(null);
  const mounted = useMounted();

  const load = useCallback(async () => {
    const stored = await SharedPreferencesHelper.getUSER().catch(() => null);
    if (mounted()) setUser(stored);
    return stored;
  }, [mounted]);

  useEffect(() => {
    SharedPreferencesHelper.getUSER()
      .catch(() => null)
      .then((stored) => mounted() && setUser(stored));
  }, [mounted]);

  const refresh = useCallback(async () => {
    const stored = user ?? (await load());
    if (!stored) return;
    await getUserImage(stored);
    await load();
  }, [user, load]);

  return { image: user?.image ?? null, refresh };
}
