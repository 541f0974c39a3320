// The browser build keeps "secure" and plain values in localStorage under
// separate prefixes. That is fit for the local preview only: nothing here is
// encrypted.
export function browserStore(prefix: string) {
  const storage = (): Storage => globalThis.localStorage;
  return {
    async get(key: string): Promise<string | null> {
      return storage().getItem(prefix + key);
    },
    async set(key: string, value: string): Promise<void> {
      storage().setItem(prefix + key, value);
    },
    async remove(key: string): Promise<void> {
      storage().removeItem(prefix + key);
    },
    async clear(): Promise<void> {
      const s = storage();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(prefix)) keys.push(k);
      }
      keys.forEach((k) => s.removeItem(k));
    },
  };
}
