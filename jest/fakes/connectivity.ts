import type { ConnectionType } from '@/platform/connectivity';

let current: ConnectionType | Error = 'wifi';

export const fakeConnectivity = {
  /** A connection type, or an Error for a platform that fails to answer. */
  set(next: ConnectionType | Error) {
    current = next;
  },
};

export async function connectionType(): Promise<ConnectionType> {
  if (current instanceof Error) throw current;
  return current;
}
