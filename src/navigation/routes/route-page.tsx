import { useLocalSearchParams } from 'expo-router';
import { Suspense, useEffect } from 'react';

import { LOGIN_SCREEN, type ScreenName } from '@/config/route-table';
import { htmlRenderer } from '@/ui/html-text';
import { laterModule } from '@/ui/later-module';

import { AuthPage } from '../../screens/auth/auth-page';
import { SplashScreen } from '../root/splash-screen';
import { useAuthenticated } from './authenticated-context';
import { loadScreens } from './load-screens';
import { routeScreen } from './resolve-route';

// Every screen but the login comes in a module of its own, fetched once the
// first page is drawn: the start carries only what the login form needs.
const screenModule = laterModule(loadScreens);

function preloadLater() {
  void screenModule.preload();
  void htmlRenderer.preload();
}

// Once the first page is up and the page has nothing else to do.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

function LaterScreen({ name }: { name: Exclude<ScreenName, typeof LOGIN_SCREEN> }) {
  const Screen = screenModule.useModule().screens[name];
  return <Screen />;
}

/** Every path of the router: its screen by the route table, following the session whenever it changes. */
export function RoutePage() {
  // The page's own params, not the focused path: covered pages keep their name.
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  const segments = name === undefined ? [] : Array.isArray(name) ? name : [name];
  const screen = routeScreen('/' + segments.join('/'), useAuthenticated());
  useEffect(() => whenIdle(preloadLater), []);
  if (screen === LOGIN_SCREEN) return <AuthPage />;
  return (
    <Suspense fallback={<SplashScreen />}>
      <LaterScreen name={screen} />
    </Suspense>
  );
}

/** The files of app/ besides the root layout and the incoming-link hook: one guard for every path. */
export const routeFiles = { index: RoutePage, '[...name]': RoutePage };
