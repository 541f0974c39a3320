import { followBrowserBack } from '@/platform/back-action';

import { incomingRoute } from './incoming-url';

// A loaded address (a reload, a typed one) is a URL from outside like any
// other: it becomes the named route it leads to before the router reads it.
// A page that takes a record kept in memory has none in a new document, and
// the router's own pages (its sitemap) are not the app's.
const { pathname, search, hash } = window.location;
const loaded = pathname + search + hash;
const route = incomingRoute(loaded);
if (route !== loaded) window.history.replaceState(null, '', route);
// Before the router listens to the history: the browser's back is the app's back action.
followBrowserBack();
