/** The network the phone is on, as the platform names it; "none" is offline. */
export type FakeNetwork = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'other' | 'none';

let current: FakeNetwork | Error = 'wifi';

export const fakeConnectivity = {
  /** A network, or an Error for a platform that fails to answer. */
  set(next: FakeNetwork | Error) {
    current = next;
  },
};

export async function isOffline(): Promise<boolean> {
  if (current instanceof Error) throw current;
  return current === 'none';
}
