/*
 * Drives the web back action through jsdom's real history. followBrowserBack patches the window
 * once for the whole file, so the tests share that history and each starts from the entry the one
 * before left. Handlers are shared too: each test removes its own, or a later one would find them
 * still answering.
 */
import { followBrowserBack, onBackAction, runBackAction } from './back-action.web';

// jsdom's own traversal, as the browser's back and forward buttons move.
const browserBack = () => History.prototype.back.call(window.history);
const browserForward = () => History.prototype.forward.call(window.history);
// jsdom traverses in a task of its own, later on a busy machine: wait for its
// popstate (or a second, for a move that has nowhere to go), then for the
// tasks the app's handling leaves.
const settle = () =>
  new Promise<void>((resolve) => {
    // Whichever comes first, popstate or limit, cancels the other. A popstate that the app's
    // listener stops does not get here, so after a browser back the limit ends the wait.
    const done = () => {
      clearTimeout(limit);
      window.removeEventListener('popstate', done);
      setTimeout(resolve, 0);
    };
    const limit = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
  });
const address = () => window.location.pathname + window.location.search;

// What the router sees of the history: its own listener, added after the app's.
const routerSaw: unknown[] = [];
beforeAll(() => {
  // Has to come before followBrowserBack, which takes the current state and address as the app's
  // entry.
  window.history.replaceState({ id: 'router:0' }, '', '/gelenisler');
  followBrowserBack();
  window.addEventListener('popstate', (e) => routerSaw.push(e.state));
});
beforeEach(() => {
  routerSaw.length = 0;
});

describe('the back action', () => {
  // The columns are the answers in order of registration, the indexes asked, and the result. With
  // [true, false], handler 1 is asked first and declines, then handler 0 consumes: [1, 0].
  it.each<[string, boolean[], number[], boolean]>([
    ['the newest consumes it', [true, true], [1], true],
    ['an older one consumes what the newest leaves', [true, false], [1, 0], true],
    ['none consumes it', [false, false], [1, 0], false],
    ['none is registered', [], [], false],
  ])('asks the handlers newest first: %s', (_, answers, asked, consumed) => {
    const order: number[] = [];
    // The comma expression notes the index, then returns the answer.
    const stops = answers.map((answer, i) => onBackAction(() => (order.push(i), answer)));
    expect(runBackAction()).toBe(consumed);
    expect(order).toEqual(asked);
    stops.forEach((stop) => stop());
  });

  it('no longer asks a removed handler', () => {
    const removed = jest.fn(() => true);
    onBackAction(removed)();
    expect(runBackAction()).toBe(false);
    expect(removed).not.toHaveBeenCalled();
  });
});

describe("the browser's history", () => {
  it("back runs the back action once and keeps the app's entry, hidden from the router", async () => {
    const length = window.history.length;
    // By the time a handler runs, the app's entry is back on top, so this replaceState writes to
    // it and not to the one under it.
    const handler = jest.fn(() => {
      window.history.replaceState({ id: 'router:1' }, '', '/anasayfa');
      return true;
    });
    const stop = onBackAction(handler);
    browserBack();
    await settle();
    stop();
    expect(handler).toHaveBeenCalledTimes(1);
    expect([address(), window.history.state]).toEqual(['/anasayfa', { id: 'router:1' }]);
    // Back steps onto the lower entry, and the push that follows cuts off the old top before
    // adding the new one: one less, one more.
    expect(window.history.length).toBe(length);
    expect(routerSaw).toEqual([]);
  });

  it('back that no handler consumes stays on the page, and a second back too', async () => {
    window.history.replaceState({ id: 'router:2' }, '', '/anasayfa');
    browserBack();
    await settle();
    // A second back has an entry to land on only because the first one pushed the app's entry
    // again.
    browserBack();
    await settle();
    expect([address(), window.history.state]).toEqual(['/anasayfa', { id: 'router:2' }]);
  });

  it("the router's push writes the app's entry in place: forward and back leave nothing behind", async () => {
    const length = window.history.length;
    // pushState is the patched replaceState by now, so the address changes and the length does
    // not.
    window.history.pushState({ id: 'router:3' }, '', '/dosya-detay?key=1');
    expect(window.history.length).toBe(length);
    const handler = jest.fn(() => true);
    const stop = onBackAction(handler);
    // Nothing lies ahead, so this move does nothing and the single handler call counted below
    // comes from the back after it.
    browserForward();
    await settle();
    expect(address()).toBe('/dosya-detay?key=1');
    browserBack();
    await settle();
    stop();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(address()).toBe('/dosya-detay?key=1');
    expect(window.history.length).toBe(length);
  });

  it("the router's move through the history is told by a popstate it sees, without moving or a back action", async () => {
    window.history.replaceState({ id: 'router:4' }, '', '/dosya-detay?key=1');
    const handler = jest.fn(() => true);
    const stop = onBackAction(handler);
    // The patched go sends its popstate in a microtask, after settle has added its listener in the
    // same run. The app's listener knows the event as its own and lets it through, so the router
    // sees it.
    window.history.go(-1);
    await settle();
    stop();
    expect(routerSaw).toEqual([{ id: 'router:4' }]);
    expect(handler).not.toHaveBeenCalled();
    expect(address()).toBe('/dosya-detay?key=1');
  });
});
