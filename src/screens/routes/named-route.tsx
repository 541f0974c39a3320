import { useLocalSearchParams } from 'expo-router';

import { useAuthenticated } from './authenticated-context';
import { resolveRoute } from './resolve-route';
import { screens } from './screens';

/** A page of the route table: follows the authenticated flag whenever it changes. */
export function NamedRoute() {
  // The page's own params, not the focused path: covered pages keep their name.
  const { name } = useLocalSearchParams<{ name?: string | string[] }>();
  const segments = name === undefined ? [] : Array.isArray(name) ? name : [name];
  const authenticated = useAuthenticated();
  const Screen = screens[resolveRoute('/' + segments.join('/'), authenticated)];
  return <Screen />;
}
