/*
 * Drives `onAppResumed` through sequences of mocked app states and counts its calls. Only a stay
 * in "background" that ends in "active" is a return; "inactive" neither starts nor ends one.
 */
import { nativeAppState } from '../../jest/native-mocks/react-native';
import { onAppResumed } from './lifecycle';

type State = 'active' | 'background' | 'inactive';

// The state the app is in when the listener is attached, then the changes.
function follow(now: State, changes: State[]) {
  // Set before subscribing, because `onAppResumed` reads the current state once, when it is
  // called: "background" at that moment already counts as being away.
  nativeAppState.change(now);
  const listener = jest.fn();
  const stop = onAppResumed(listener);
  changes.forEach((s) => nativeAppState.change(s));
  stop();
  return listener;
}

describe('coming back to the foreground', () => {
  it.each<[string, State, State[], number]>([
    ['a return from the background', 'active', ['background', 'active'], 1],
    ['each of two returns', 'active', ['background', 'active', 'background', 'active'], 2],
    ['the first activation of an app started in the background', 'background', ['active'], 1],
    ['going to the background alone', 'active', ['background'], 0],
    ['a repeated active report', 'active', ['active', 'active'], 0],
    // iOS: "inactive" alone is an overlay (Control Center, a system alert), not a stay away.
    ['Control Center pulled down and back', 'active', ['inactive', 'active'], 0],
    ['the launch, which passes through inactive', 'inactive', ['active'], 0],
    ['the permission alert at launch', 'inactive', ['active', 'inactive', 'active'], 0],
    ['a return after leaving through inactive', 'active', ['inactive', 'background', 'active'], 1],
    ['a return reported through inactive', 'active', ['background', 'inactive', 'active'], 1],
  ])('calls back once per return: %s', (_, now, changes, calls) => {
    expect(follow(now, changes)).toHaveBeenCalledTimes(calls);
  });

  it('tells how long the app was away, from its move to the background', () => {
    // The fake clock also drives `Date.now()`, from which the time away is computed.
    jest.useFakeTimers({ now: 0 });
    try {
      nativeAppState.change('active');
      const listener = jest.fn();
      const stop = onAppResumed(listener);
      nativeAppState.change('inactive');
      jest.advanceTimersByTime(1_000);
      nativeAppState.change('background');
      jest.advanceTimersByTime(240_000);
      nativeAppState.change('inactive');
      jest.advanceTimersByTime(500);
      nativeAppState.change('active');
      stop();
      // 240 000 ms in the background plus 500 ms in "inactive" on the way back. The first 1 000 ms
      // do not count, as the app had not yet reached the background.
      expect(listener).toHaveBeenCalledWith(240_500);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('stops calling back once unsubscribed', () => {
    nativeAppState.change('active');
    const listener = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe function at once.
    onAppResumed(listener)();
    nativeAppState.change('background');
    nativeAppState.change('active');
    expect(listener).not.toHaveBeenCalled();
  });
});
