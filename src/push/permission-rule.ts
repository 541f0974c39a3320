import type { PushPermission } from '@/platform/push';

/** After "İzin Ver" at login: whether the system is asked before the set-up. */
export function asksAtLogin(permission: PushPermission): boolean {
  return permission !== 'none';
}

/**
 * The settings' master switch moving to `on`: asked only when switching on,
 * so a refused permission never keeps a user from switching off.
 */
export function asksAtSwitch(permission: PushPermission, on: boolean): boolean {
  return on && permission !== 'none';
}
