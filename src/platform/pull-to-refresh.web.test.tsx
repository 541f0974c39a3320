/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { PULL_THRESHOLD, refreshControl, REFRESHING_LABEL } from './pull-to-refresh.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser build's renderer (its types are not installed).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React looks for this global to know that updates run inside `act`; without it, it warns about
// the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let onRefresh: jest.Mock;

/**
 * Rendering again into the same root updates the mounted list, so a test can switch `refreshing`
 * midway.
 */
async function list(refreshing = false) {
  await act(async () =>
    root.render(
      <ScrollView testID="list" refreshControl={refreshControl({ refreshing, onRefresh })}>
        <Text testID="row">row</Text>
      </ScrollView>,
    ),
  );
}

beforeEach(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
  onRefresh = jest.fn();
  await list();
});
// Unmounting runs the effects' cleanup before the next test replaces the document's content.
afterEach(() => act(() => root.unmount()));

const el = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/**
 * The finger's last position, kept because a `touchend` is sent without one.
 */
let last = { x: 0, y: 0 };
function touch(type: string, at?: { x: number; y: number }) {
  if (at) last = at;
  const point = { identifier: 0, clientX: last.x, clientY: last.y, pageX: last.x, pageY: last.y };
  // It has to bubble: the event is dispatched on the row, while the gesture belongs to the list
  // around it.
  const event = new Event(type, { bubbles: true });
  // A plain `Event` has no touch lists, so they are defined on it. With no point given, `touches`
  // is empty, as when the last finger lifts, and `changedTouches` still tells where it was.
  Object.defineProperties(event, {
    touches: { value: at ? [point] : [] },
    changedTouches: { value: [point] },
  });
  act(() => void el('row').dispatchEvent(event));
}

/** A finger put down on the row, moved by each step in turn, then lifted. */
function drag(steps: { dx?: number; dy: number }[]) {
  touch('touchstart', { x: 100, y: 100 });
  // Each step is an offset from the starting point (100, 100), not from the step before: `{ dy: 20
  // }` and then `{ dy: 5 }` moves the finger to y = 120 and back up to 105.
  for (const { dx = 0, dy } of steps) touch('touchmove', { x: 100 + dx, y: 100 + dy });
  touch('touchend');
}

describe('a touch drag on a list in the browser', () => {
  it.each<[string, { dx?: number; dy: number }[], number]>([
    ['down past the threshold refreshes', [{ dy: 20 }, { dy: PULL_THRESHOLD + 10 }], 1],
    ['down short of it does not', [{ dy: 20 }, { dy: PULL_THRESHOLD - 10 }], 0],
    ['up does not', [{ dy: -20 }, { dy: -PULL_THRESHOLD - 10 }], 0],
    [
      'sideways does not',
      [
        { dx: 40, dy: 10 },
        { dx: 120, dy: PULL_THRESHOLD + 10 },
      ],
      0,
    ],
    ['down, then back up before lifting, does not', [{ dy: PULL_THRESHOLD + 10 }, { dy: 5 }], 0],
  ])('%s', (_case, steps, refreshes) => {
    drag(steps);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("keeps the list's scrolling from reaching the page, whose own pull reloads it", () => {
    expect(el('list').getAttribute('style')).toContain('overscroll-behavior-y: contain');
  });

  it('does nothing while the list is scrolled down from its top', () => {
    // jsdom does no layout, so the scroll position is put on the element by hand. The next test
    // gets a new element and does not inherit it.
    Object.defineProperty(el('list'), 'scrollTop', { configurable: true, value: 120 });
    drag([{ dy: 20 }, { dy: PULL_THRESHOLD + 40 }]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows a labelled indicator while refreshing, and starts no second refresh', async () => {
    // The same root now shows a refresh under way, so the pull below, though past the threshold,
    // must not ask for another.
    await list(true);
    expect(document.querySelector(`[aria-label="${REFRESHING_LABEL}"]`)).not.toBeNull();
    drag([{ dy: PULL_THRESHOLD + 10 }]);
    expect(onRefresh).not.toHaveBeenCalled();
    await list(false);
    // The indicator follows the `refreshing` prop alone: rendering with false takes it away.
    expect(document.querySelector(`[aria-label="${REFRESHING_LABEL}"]`)).toBeNull();
  });
});
