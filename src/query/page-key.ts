import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

let lives = 0;

/**
 * Scopes query keys to the life of the page that calls it: a page shown
 * again asks again, and two pages never share a reply. Within the page the
 * rest of the key names what is asked, so a new range is a new query.
 */
export function usePageKey(): (key: QueryKey) => QueryKey {
  const [page] = useState(() => ++lives);
  return useCallback((key: QueryKey) => [...key, { page }], [page]);
}
