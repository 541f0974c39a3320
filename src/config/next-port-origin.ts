const ORIGIN = /^(https?):\/\/(\[[^\]]*\]|[^/:?#]*)(?::(\d+))?$/i;

/** "scheme://host:port" with the port after the origin's own (its scheme's default if none). */
export function nextPortOrigin(origin: string): string {
  const m = ORIGIN.exec(origin);
  if (!m) return origin;
  const scheme = m[1]!.toLowerCase();
  const port = m[3] ? Number(m[3]) : scheme === 'https' ? 443 : 80;
  return `${scheme}://${m[2]}:${port + 1}`;
}
