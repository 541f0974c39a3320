// The browser fetches the HTML renderer, a large library, as a file of its own.
export const loadHtmlRenderer = () => import('./html-renderer');
