import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';

/**
 * The one client of the app, with the screens' loading rules as its defaults.
 * Nothing is reused across page lives: every key carries its page's life
 * (usePageKey), and a reply leaves the cache as soon as no page shows it.
 */
export function createQueryClient(): QueryClient {
  // The library's own listeners are browser events; the app refetches on
  // neither focus nor reconnect, so none is set up, on the phone or in the browser.
  focusManager.setEventListener(() => undefined);
  onlineManager.setEventListener(() => undefined);
  // A reply reaches the page in the same task as it arrives, as a promise
  // callback would, instead of one timer later.
  notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: 0,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // The transport checks the connection itself and fails with its own
        // text; a query never waits for one.
        networkMode: 'always',
        // Records are replaced whole: a 5,000-job reply is not walked again to compare it.
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
