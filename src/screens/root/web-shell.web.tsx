import type { Href } from 'expo-router';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/dialogs/dialog-host';
import { MainModelProvider } from '@/ui/main-model-context';
import { messageBarStore } from '@/ui/message-bar/message-bar-store';
import { ToastHost } from '@/ui/toast/toast-host';

import { AuthPage } from '../auth/auth-page';
import { AuthenticatedContext } from '../routes/authenticated-context';
import { incomingRoute } from '../routes/incoming-url';
import { setNavigator } from '../shared/navigation';
import { appRoot } from './root-controller';
import { SplashScreen } from './splash-screen';

// The router sets up its route tree, linking and navigation container before
// the root draws anything, which is most of a start in the browser. Signed
// out, every named route is the login form, so the shell draws that itself
// with the same controller and hands over to the router app (loaded in the
// background) once the form is no longer all there is to show.

type RouterApp = typeof import('./router-app');

let loading: Promise<RouterApp> | null = null;
function loadRouter(): Promise<RouterApp> {
  loading ??= import('./router-app').catch((failure: unknown) => {
    loading = null; // a failed chunk is fetched again by the next attempt
    throw failure;
  });
  return loading;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

// The navigator exists after the router app's first commit.
function pushWhenReady(router: RouterApp['router'], href: Href, tries = 300) {
  try {
    router.push(href);
  } catch (failure) {
    if (tries === 0) throw failure;
    requestAnimationFrame(() => pushWhenReady(router, href, tries - 1));
  }
}

/**
 * A loaded address (a reload or a typed one) is a URL from outside like any
 * other: it becomes the named route it leads to before the shell or the
 * router reads it. A page that takes a record kept in memory has none in a new
 * document, and the router's own pages (its sitemap) are not the app's.
 */
function settleLoadedAddress(): void {
  const { pathname, search, hash } = window.location;
  const loaded = pathname + search + hash;
  const route = incomingRoute(loaded);
  if (route !== loaded) window.history.replaceState(null, '', route);
}

// A page without viewport-fit=cover (ours) has no safe-area insets, so the
// shell gives them as they are instead of measuring the page for them.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

export function WebShell() {
  const root = appRoot();
  const state = useSyncExternalStore(root.subscribe, root.getState, root.getState);
  // Once, before the first draw and before the router reads the address.
  useState(settleLoadedAddress);
  const [pending, setPending] = useState<Href | null>(null);
  const [router, setRouter] = useState<RouterApp | null>(null);
  const [formShown, setFormShown] = useState(false);
  // The push message bar is animated: the animation library stays out of the
  // start, and a bar hands over to the router app, which draws it.
  const bar = useSyncExternalStore(
    messageBarStore.subscribe,
    messageBarStore.getSnapshot,
    messageBarStore.getSnapshot,
  );

  // A session, a navigation or a push message bar: the router's turn. Every
  // named route is the login form while signed out.
  const needsRouter = state.authenticated || pending !== null || bar !== null;
  // After a login the form stays until the router is there; a restored session keeps the splash.
  const form = !state.splash && (!state.authenticated || formShown);
  if (form && !formShown) setFormShown(true);

  useEffect(() => root.run(), [root]);
  useEffect(
    () =>
      setNavigator((href) => {
        if (root.getState().splash) throw new Error('No navigator yet');
        setPending(href);
      }),
    [root],
  );

  useEffect(() => {
    if (router) return;
    if (!needsRouter) {
      if (state.splash) return;
      return whenIdle(() => loadRouter().catch(() => {}));
    }
    let live = true;
    const attempt = () =>
      loadRouter().then(
        (m) => live && setRouter(m),
        () => live && setTimeout(attempt, 1000),
      );
    void attempt();
    return () => {
      live = false;
    };
  }, [router, needsRouter, state.splash]);

  useEffect(() => {
    if (router && pending) pushWhenReady(router.router, pending);
  }, [router, pending]);

  // One element for good: a re-render of the router app from up here (the
  // shell follows the controller too) would mount its dialogs anew.
  const routerApp = useMemo(() => router && <router.App />, [router]);
  if (routerApp) return routerApp;
  return (
    <SafeAreaInsetsContext.Provider value={NO_INSETS}>
      <View style={styles.app}>
        {form ? (
          <MainModelProvider model={root.model}>
            <AuthenticatedContext.Provider value={state.authenticated}>
              <AuthPage />
            </AuthenticatedContext.Provider>
          </MainModelProvider>
        ) : (
          <SplashScreen />
        )}
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
