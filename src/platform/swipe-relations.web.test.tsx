/**
 * @jest-environment jsdom
 */
import { act, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

// jsdom has no media queries; Reanimated asks one (reduced motion) as it loads.
window.matchMedia = (query: string) =>
  ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as never;
/* eslint-disable @typescript-eslint/no-require-imports -- loaded once the stand-in is in */
const { GestureHandlerRootView } = require('react-native-gesture-handler') as {
  GestureHandlerRootView: ComponentType<{ children: ReactNode }>;
};
const Swipeable = (
  require('react-native-gesture-handler/ReanimatedSwipeable') as {
    default: ComponentType<{ renderLeftActions: () => ReactNode; children: ReactNode }>;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser build's renderer (its types are not installed).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The library's registry of which gesture waits for, runs with or blocks
// which: the copy the library's web module itself loads.
type Relations = Record<
  'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
  Map<number, number[]>
>;
function relationsHeld(): number {
  const entry = require.resolve('react-native-gesture-handler');
  const tools = entry.replace(/index\.\w+$/, 'web/tools/InteractionManager');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const manager = (require(tools) as { default: { instance: Relations } }).default.instance;
  return (
    manager.waitForRelations.size +
    manager.simultaneousRelations.size +
    manager.blocksHandlersRelations.size
  );
}

let root: Root;
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = createRoot(document.getElementById('root')!);
});
afterEach(() => act(() => root.unmount()));

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => (
    <Swipeable key={i} renderLeftActions={() => <Text>action</Text>}>
      <Text>row {i}</Text>
    </Swipeable>
  ));

// The rows' gestures configure their relations a frame after they mount.
async function show(n: number) {
  await act(async () => root.render(<GestureHandlerRootView>{rows(n)}</GestureHandlerRootView>));
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

it('keeps no gesture relations of swipeable rows that are gone', async () => {
  await show(3);
  expect(relationsHeld()).toBeGreaterThan(0);
  await show(0);
  expect(relationsHeld()).toBe(0);
});
