const KB = 1024;
const MB = KB * 1024;

/**
 * A file's size as the downloads list shows it: "1,2 MB" from a megabyte up,
 * whole kilobytes below ("340 KB"); a file of a few bytes is "1 KB", not "0 KB".
 */
export function fileSizeText(bytes: number): string {
  const kb = Math.round(bytes / KB);
  // 1023.6 KB would read "1024 KB": from there it is a megabyte.
  if (kb < KB) return `${bytes > 0 ? Math.max(1, kb) : 0} KB`;
  return `${(bytes / MB).toFixed(1).replace('.', ',')} MB`;
}
