// The routes of app/ that are pages of their own. Every other path is a named
// route (index or the catch-all), which shows the login screen while signed out.
const OWN_PAGES = new Set(['edevlet', 'bildirim-detay', 'dosya-detay', 'dosya-bilirkisileri']);

/** Whether the browser's start shell can draw this path's page while signed out. */
export function shellServes(pathname: string): boolean {
  const first = (pathname.split('/')[1] ?? '').toLowerCase();
  // The router's own pages (_sitemap, +not-found) are the router's to draw.
  if (first.startsWith('_') || first.startsWith('+')) return false;
  return !OWN_PAGES.has(first);
}
