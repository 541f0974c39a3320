// Records handed to a pushed page (a job, its experts) stay in memory and only
// a key goes into the route, so nothing of them lands in a URL.
const args = new Map<string, unknown>();
let next = 1;

export function putPageArg(value: unknown): string {
  const key = String(next++);
  args.set(key, value);
  return key;
}

/** undefined when the page was opened without its record (a reload of the web page). */
export function getPageArg<T>(key: string | string[] | undefined): T | undefined {
  return typeof key === 'string' ? (args.get(key) as T | undefined) : undefined;
}
