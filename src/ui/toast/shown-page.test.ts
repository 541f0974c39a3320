/*
 * Takes shownPageKey through navigator states from none at all to nested ones, expecting the
 * deepest route it can reach.
 */
import { shownPageKey } from './shown-page';

/**
 * Key and name are equal here, so the cases do not tell which of the two was returned.
 */
const page = (key: string) => ({ key, name: key });

describe('the shown page', () => {
  it.each<[string, Parameters<typeof shownPageKey>[0], string | undefined]>([
    ['no navigator yet', undefined, undefined],
    ['the focused route of one stack', { index: 1, routes: [page('home'), page('jobs')] }, 'jobs'],
    [
      'the focused route all the way down',
      {
        index: 0,
        routes: [{ ...page('root'), state: { index: 0, routes: [page('home'), page('detail')] } }],
      },
      'home',
    ],
    ['a partial state: its last route', { routes: [page('home'), page('detail')] }, 'detail'],
    [
      'a navigator without routes: its own route',
      { index: 0, routes: [{ ...page('root'), state: { routes: [] } }] },
      'root',
    ],
  ])('%s', (_, state, key) => {
    // For the empty navigator the lookup at index -1 finds no route, so the key from the level
    // above stands.
    expect(shownPageKey(state)).toBe(key);
  });
});
