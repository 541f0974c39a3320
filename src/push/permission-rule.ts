import type { PushPermission } from '@/platform/push';

/** After "İzin Ver" at login: whether the system is asked before the set-up. */
export function asksAtLogin(permission: PushPermission): boolean {
  return permission !== 'none';
}

/** The settings' master switch moving to `on`: iOS asks either way, Android only switching on. */
export function asksAtSwitch(permission: PushPermission, on: boolean): boolean {
  return permission === 'ios' || (permission === 'android' && on);
}
