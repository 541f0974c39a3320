// An in-memory store that behaves like the device stores: asynchronous, and a
// key is absent until it is written.
export function keyValueStore() {
  const values = new Map<string, string>();
  const tick = () => new Promise<void>((r) => setImmediate(r));
  return {
    values,
    async get(key: string): Promise<string | null> {
      await tick();
      return values.has(key) ? values.get(key)! : null;
    },
    async set(key: string, value: string): Promise<void> {
      await tick();
      values.set(key, value);
    },
    async remove(key: string): Promise<void> {
      await tick();
      values.delete(key);
    },
    async clear(): Promise<void> {
      await tick();
      values.clear();
    },
  };
}
