/*
 * Exercises the delivery rules of createStore and createListeners, then the rendering of useStore.
 * Most rules are rows of one table: a scenario builds its own store and pushes what its listeners
 * hear into a log, which a single loop compares with the expected strings. Snapshot identity, the
 * count of listeners told and the console report have tests of their own. The last block mounts a
 * component to watch re-rendering and unsubscribing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createListeners, createStore, useStore } from './store';

type Log = string[];

// Each scenario writes what the listeners were told, in order.
const cases: [string, (log: Log) => void, Log][] = [
  [
    'tells the listeners in the order they subscribed',
    (log) => {
      const s = createStore(0);
      for (const name of ['a', 'b', 'c']) s.subscribe((v) => log.push(name + v));
      s.set(1);
    },
    ['a1', 'b1', 'c1'],
  ],
  [
    'tells at every set, an equal value too',
    (log) => {
      const s = createStore(false);
      s.subscribe((v) => log.push(String(v)));
      s.set(false);
      s.set(false);
      s.update((v) => !v);
    },
    ['false', 'false', 'true'],
  ],
  [
    'does not replay: a listener hears only the sets after it subscribed',
    (log) => {
      const s = createStore('start');
      s.set('before');
      s.subscribe((v) => log.push(v));
      s.set('after');
    },
    ['after'],
  ],
  [
    'a listener removed by an earlier one in the same round is not told',
    (log) => {
      const s = createStore(0);
      // A no-op until b has subscribed; a's listener reads the variable when it runs, so it calls
      // the real unsubscribe. In set(1) b is already in the copied round, and only notify's check
      // of the live set skips it.
      let stopB = () => {};
      s.subscribe((v) => {
        log.push('a' + v);
        stopB();
      });
      stopB = s.subscribe((v) => log.push('b' + v));
      s.set(1);
      s.set(2);
    },
    ['a1', 'a2'],
  ],
  [
    'a listener removing itself is told this round only',
    (log) => {
      const s = createStore(0);
      const stop = s.subscribe((v) => {
        log.push('a' + v);
        stop();
      });
      s.subscribe((v) => log.push('b' + v));
      s.set(1);
      s.set(2);
    },
    ['a1', 'b1', 'b2'],
  ],
  [
    'a listener subscribed during a round is told from the next one',
    (log) => {
      const s = createStore(0);
      let added = false;
      s.subscribe((v) => {
        log.push('a' + v);
        // The flag limits this to one extra subscription. Round 1 walks a copy taken before the
        // add, so the new listener hears 2 but not 1.
        if (!added) s.subscribe((w) => log.push('late' + w));
        added = true;
      });
      s.set(1);
      s.set(2);
    },
    ['a1', 'a2', 'late2'],
  ],
  [
    'the same function subscribed twice is told twice, and each unsubscribe removes one',
    (log) => {
      const s = createStore(0);
      const listener = (v: number) => log.push('f' + v);
      const stopFirst = s.subscribe(listener);
      s.subscribe(listener);
      s.set(1);
      stopFirst();
      // The repeated call finds its own entry already gone and must leave the second subscription
      // alone, hence one f2.
      stopFirst();
      s.set(2);
    },
    ['f1', 'f1', 'f2'],
  ],
  [
    'a listener that throws stops neither the others nor the caller',
    (log) => {
      const s = createStore(0);
      s.subscribe(() => {
        throw new Error('listener fault');
      });
      s.subscribe((v) => log.push('b' + v));
      s.set(1);
      log.push('caller goes on');
    },
    ['b1', 'caller goes on'],
  ],
  [
    'a set from inside a listener is told at once; the rest of the first round follows',
    (log) => {
      const s = createStore(0);
      s.subscribe((v) => {
        log.push('a' + v);
        // The condition ends the recursion. The inner set(2) runs a whole round (a2, b2) before
        // the outer round reaches b with its older 1, when the snapshot is already 2.
        if (v === 1) s.set(2);
      });
      s.subscribe((v) => log.push(`b${v} (now ${s.getSnapshot()})`));
      s.set(1);
    },
    ['a1', 'a2', 'b2 (now 2)', 'b1 (now 2)'],
  ],
];

describe('store', () => {
  // Listener faults are reported through console.error, so the spy keeps the output quiet and also
  // lets a test assert the report.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s', (_, scenario, expected) => {
    const log: Log = [];
    scenario(log);
    expect(log).toEqual(expected);
  });

  it('reports a listener fault on the console', () => {
    const s = createStore(0);
    const fault = new Error('listener fault');
    s.subscribe(() => {
      throw fault;
    });
    s.set(1);
    expect(console.error).toHaveBeenCalledWith(fault);
  });

  it('keeps the same snapshot until a set, and update starts from the latest value', () => {
    const s = createStore<{ n: number }>({ n: 0 });
    const first = s.getSnapshot();
    s.subscribe(() => {});
    // Subscribing must not produce a new object: useSyncExternalStore compares snapshots by
    // identity and would keep re-rendering.
    expect(s.getSnapshot()).toBe(first);
    s.update((v) => ({ n: v.n + 1 }));
    s.update((v) => ({ n: v.n + 1 }));
    expect(s.getSnapshot()).toEqual({ n: 2 });
    expect(s.getSnapshot()).not.toBe(first);
  });

  it('counts the listeners it told', () => {
    const events = createListeners<string>();
    expect(events.notify('none')).toBe(0);
    const stop = events.subscribe(() => {});
    // Removes a listener that has already been told in this round, so the first count is still 3
    // and the next is 2.
    events.subscribe(() => stop());
    events.subscribe(() => {});
    expect(events.notify('three')).toBe(3);
    expect(events.notify('two')).toBe(2);
  });
});

describe('useStore', () => {
  it('renders once per set, and not at all once unmounted', async () => {
    const s = createStore('first');
    let renders = 0;
    const subscribed = { count: 0 };
    // Wraps the store to count live subscriptions. It is built outside the component because a new
    // subscribe function at each render would make React resubscribe.
    const tracked = {
      getSnapshot: s.getSnapshot,
      subscribe(listener: (value: string) => void) {
        subscribed.count++;
        const stop = s.subscribe(listener);
        return () => {
          subscribed.count--;
          stop();
        };
      },
    };
    function Shown() {
      renders++;
      return <Text>{useStore(tracked)}</Text>;
    }
    const view = await render(<Shown />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    // A baseline, so the test does not depend on how many renders mounting takes.
    const afterMount = renders;
    await act(() => s.set('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(renders).toBe(afterMount + 1);

    await view.unmount();
    expect(subscribed.count).toBe(0);
    s.set('third');
    expect(renders).toBe(afterMount + 1);
  });
});
