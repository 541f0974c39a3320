/*
 * On iOS `exitApp` returns false without ending anything, and a handler given to `onBackAction` is
 * never called, though its stop function can still be called.
 */
import { nativeBack } from '../../jest/native-mocks/react-native';
import { exitApp, onBackAction } from './lifecycle';

describe('the app lifecycle on iOS', () => {
  it('cannot end the app, and leaves it running', () => {
    expect(exitApp()).toBe(false);
    expect(nativeBack.defaultHandlerCalls).toBe(0);
  });

  it('has no back button: a back handler is never asked', () => {
    const handler = jest.fn(() => true);
    const stop = onBackAction(handler);
    nativeBack.press();
    stop();
    expect(handler).not.toHaveBeenCalled();
  });
});
