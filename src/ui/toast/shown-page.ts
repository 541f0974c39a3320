interface NavigatorState {
  index?: number;
  routes: readonly { key?: string; name: string; state?: NavigatorState }[];
}

/** The key of the page the navigators show: the focused route all the way down. */
export function shownPageKey(state: NavigatorState | undefined): string | undefined {
  let key: string | undefined;
  for (let s = state; s;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    if (!route) break;
    key = route.key ?? route.name;
    s = route.state;
  }
  return key;
}
