import { useEffect, useState } from 'react';

// Records handed to a pushed page (a job, its experts) stay in memory and only
// a key goes into the route, so nothing of them lands in a URL.
const args = new Map<string, unknown>();
let next = 1;

export function putPageArg(value: unknown): string {
  const key = String(next++);
  args.set(key, value);
  return key;
}

const held = (key: string | undefined) => ({
  key,
  value: key === undefined ? undefined : args.get(key),
});

/**
 * The record the page was pushed with; undefined when it was opened without
 * one (a reload of the web page, a key already released). The page holds it
 * from its first render, and the entry is released once the page goes
 * (popped or replaced). A page covered by another stays mounted and keeps it.
 */
export function usePageArg<T>(key: string | string[] | undefined): T | undefined {
  const own = typeof key === 'string' ? key : undefined;
  const [arg, setArg] = useState(() => held(own));
  const current = arg.key === own ? arg : held(own);
  if (current !== arg) setArg(current);
  useEffect(
    () => () => {
      if (own !== undefined) args.delete(own);
    },
    [own],
  );
  return current.value as T | undefined;
}
