import { useLocalSearchParams } from 'expo-router';

import { useAuthenticated } from './authenticated-context';
import { routeScreen } from './resolve-route';
import { screens } from './screens';

/** Every path of the router: its screen by the route table, following the session whenever it changes. */
export function RoutePage() {
  // The page's own params, not the focused path: covered pages keep their name.
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  const segments = name === undefined ? [] : Array.isArray(name) ? name : [name];
  const authenticated = useAuthenticated();
  const Screen = screens[routeScreen('/' + segments.join('/'), authenticated)];
  return <Screen />;
}

/** The files of app/ besides the root layout and the incoming-link hook: one guard for every path. */
export const routeFiles = { index: RoutePage, '[...name]': RoutePage };
