/**
 * What a device asks before it shows notifications: iOS's permission (asked
 * whichever way the setting moves), Android 13's (asked only when switching
 * on), or nothing.
 */
export type PushPermission = 'ios' | 'android' | 'none';
