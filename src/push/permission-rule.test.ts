/*
 * Checks that the system is asked at login and when switching on, wherever a permission exists,
 * and that switching off never asks.
 */
import { asksAtLogin, asksAtSwitch } from './permission-rule';

describe('when the system is asked for the notification permission', () => {
  it.each([
    ['ios', true, true, false],
    ['android', true, true, false],
    ['none', false, false, false],
  ] as const)('%s: at login %p, switching on %p, switching off %p', (p, login, on, off) => {
    expect(asksAtLogin(p)).toBe(login);
    expect(asksAtSwitch(p, true)).toBe(on);
    expect(asksAtSwitch(p, false)).toBe(off);
  });
});
