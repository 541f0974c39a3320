/*
 * Opens five pages at twice the normal text size and looks for texts that could be cut. Each entry
 * in `pages` brings its page up and waits for its content; `cutTexts` then walks the rendered tree
 * and describes each text that has a limit. The check reads styles and props and measures no
 * layout, so it reports a limit even where the text would still fit. An empty result is a pass,
 * which is why an opener must not return before its content is drawn.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setUpAppHarness, startFileDetail } from '../../jest/fixtures/app-harness';
import { demoJob } from '../../jest/fixtures/records';
import { storeSession } from '../../jest/fixtures/sandbox';
import { demo } from '../../sandbox/data/demo';

// The phone's largest text size: every text is drawn twice as large. What
// cuts a text then is a box of fixed height around it, or a line limit.
const app = setUpAppHarness();
const phone = { width: 390, height: 844, scale: 3, fontScale: 2 };

// Set before the first page is drawn, as components may read the window size while they render.
beforeAll(() => {
  Dimensions.set({ window: phone, screen: phone });
});

type Node = ReactTestRendererJSON;
const isNode = (c: Node | string): c is Node => typeof c !== 'string';
/**
 * Joins nested texts, so a sentence with a styled word inside is reported whole.
 */
const textOf = (n: Node): string =>
  (n.children ?? []).map((c) => (isNode(c) ? textOf(c) : c)).join('');

/** Every text that follows the system's text size, with what would cut it. */
function cutTexts(): string[] {
  const found: string[] = [];
  const walk = (n: Node, fixed: string[]) => {
    const style = StyleSheet.flatten(n.props.style as object) ?? {};
    // A copy for each node: a box added here reaches this node's children but not its siblings.
    const boxes = [...fixed];
    for (const key of ['height', 'maxHeight'] as const) {
      // Only numbers count as fixed; a percentage or no height at all is left out.
      if (typeof style[key as keyof typeof style] === 'number') boxes.push(`${n.type} ${key}`);
    }
    // A text that opts out of scaling does not grow with the system size.
    if (n.type === 'Text' && n.props.allowFontScaling !== false) {
      const text = textOf(n).trim();
      if (text) {
        // Zero means no limit for both props, so a plain truth check is enough.
        if (n.props.numberOfLines) found.push(`"${text}": numberOfLines ${n.props.numberOfLines}`);
        if (n.props.maxFontSizeMultiplier) found.push(`"${text}": maxFontSizeMultiplier`);
        // Boxes are listed from the outermost inwards, as in "Ad": inside View maxHeight < View
        // height.
        if (fixed.length) found.push(`"${text}": inside ${fixed.join(' < ')}`);
      }
    }
    (n.children ?? []).filter(isNode).forEach((c) => walk(c, boxes));
  };
  const tree = screen.toJSON();
  // The tree is null when nothing is drawn, an array for several roots and otherwise a single
  // node.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((n) => walk(n, []));
  return found;
}

const signedIn = (path: string) => async () => {
  await storeSession(app.sandbox);
  await app.startApp(path);
};

const pages: [string, () => Promise<unknown>][] = [
  [
    'login',
    async () => {
      await app.startApp('/');
      await screen.findByRole('button', { name: 'GİRİŞ YAP' });
    },
  ],
  [
    'jobs',
    async () => {
      await signedIn('/gelenisler')();
      await screen.findAllByTestId('job-card');
    },
  ],
  [
    'documents',
    async () => {
      await storeSession(app.sandbox);
      await startFileDetail(app, demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo));
      await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
      await act(() => jest.advanceTimersByTimeAsync(100));
      await fireEvent.press(
        await screen.findByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }),
      );
      await screen.findAllByTestId('evrak-card');
    },
  ],
  [
    'notifications',
    async () => {
      // Switched on before the app starts, so the page's first load already finds the account
      // wanting notifications.
      app.sandbox.setWantsNotifications(app.sandbox.accounts[0]!.tcKimlikNo, true);
      await signedIn('/bildirimlerim')();
      await screen.findAllByText('Dosyanıza Yeni Evrak Eklendi');
    },
  ],
  [
    'profile',
    async () => {
      await signedIn('/bilgilerim')();
      await waitFor(() => expect(screen.getByText('Sicil No')).toBeOnTheScreen());
    },
  ],
];

describe('the largest system text size', () => {
  // Guards the page checks below: without the doubled scale they would say nothing about large
  // text.
  it('is what the pages are drawn at here', () => {
    expect(PixelRatio.getFontScale()).toBe(2);
    expect(Dimensions.get('window').fontScale).toBe(2);
  });

  it.each(pages)(
    '%s: no text sits in a box of fixed height or under a line limit',
    async (_, open) => {
      await open();
      expect(cutTexts()).toEqual([]);
    },
  );
});
