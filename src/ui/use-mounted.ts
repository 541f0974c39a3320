import { useCallback, useEffect, useRef } from 'react';

/** A result that arrives after its page has closed is dropped: check `mounted()` first. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
