import {
  hashKey,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

/** A list's pull to refresh, as its scroll view takes it. */
export interface Refresh {
  refreshing: boolean;
  onRefresh: () => void;
}

export interface RefreshOptions {
  /** A paged list starts again from its first page instead of asking for every page it holds. */
  firstPageOnly?: boolean;
  /** After a refresh whose load succeeded. */
  onRefreshed?: () => void;
}

// The queries whose load runs as a refresh, by client: their platform
// indicator stands for the loading dialog.
const running = new WeakMap<QueryClient, Set<string>>();

/** Whether a query function runs for a pull to refresh (read at its start). */
export function isRefresh(context: object): boolean {
  const { client, queryKey } = context as Partial<QueryFunctionContext>;
  return !!client && !!queryKey && running.get(client)?.has(hashKey(queryKey)) === true;
}

/**
 * Runs the load of the query under `queryKey` again, as it is: the same
 * request and the same failure shown, the platform's refresh indicator
 * instead of the loading dialog. A pull while one runs adds nothing.
 */
export function useRefresh(queryKey: QueryKey, options: RefreshOptions = {}): Refresh {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  // The key is a new array on each drawing; its hash names the same query.
  const hash = hashKey(queryKey);
  const { firstPageOnly, onRefreshed } = options;

  const onRefresh = useCallback(() => {
    const query = client.getQueryCache().get(hash);
    if (busy.current || !query) return;
    const key = query.queryKey;
    busy.current = true;
    setRefreshing(true);
    const set = running.get(client) ?? new Set<string>();
    running.set(client, set);
    set.add(hash);
    if (firstPageOnly) {
      // A refetch of a paged query asks for every page it holds: keep only the first.
      client.setQueryData<InfiniteData<unknown>>(
        key,
        (data) =>
          data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
      );
    }
    // The mark stays until the load ends: a query function may start late
    // (after a persister has read its store).
    void client.refetchQueries({ queryKey: key, exact: true }).then(() => {
      set.delete(hash);
      busy.current = false;
      setRefreshing(false);
      if (client.getQueryState(key)?.status === 'success') onRefreshed?.();
    });
  }, [client, hash, firstPageOnly, onRefreshed]);

  return useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);
}
