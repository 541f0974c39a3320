/*
 * Back handlers registered through `onBackAction` are asked from newest to oldest until one
 * returns true, and a press that none consumes counts as a call of the system's default. Presses
 * come from the native mock, whose counter outlives a test.
 */
import { nativeBack } from '../../jest/native-mocks/react-native';
import { onBackAction } from './lifecycle';

beforeEach(() => {
  nativeBack.defaultHandlerCalls = 0;
});

describe('the back button on Android', () => {
  it('asks the newest handler first and stops at the one that consumes it', () => {
    const asked: string[] = [];
    // The comma expression notes who was asked, then gives the answer: true consumes the press,
    // false passes it on.
    const stopPage = onBackAction(() => (asked.push('page'), true));
    const stopDialog = onBackAction(() => (asked.push('dialog'), false));

    nativeBack.press();

    expect(asked).toEqual(['dialog', 'page']);
    expect(nativeBack.defaultHandlerCalls).toBe(0);
    stopPage();
    stopDialog();
  });

  it('leaves the action to the system once no handler consumes it', () => {
    const stop = onBackAction(() => false);
    nativeBack.press();
    stop();
    nativeBack.press();
    // One press was declined by the handler, the other came after its removal: 1 + 1 = 2.
    expect(nativeBack.defaultHandlerCalls).toBe(2);
  });

  it('no longer asks a removed handler', () => {
    const removed = jest.fn(() => true);
    onBackAction(removed)();
    const kept = onBackAction(() => true);
    nativeBack.press();
    kept();
    expect(removed).not.toHaveBeenCalled();
  });
});
