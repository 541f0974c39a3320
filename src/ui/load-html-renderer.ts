// The phone has the HTML renderer, a large library, in its one bundle,
// evaluated only once a page asks for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadHtmlRenderer = (): typeof import('./html-renderer') => require('./html-renderer');
