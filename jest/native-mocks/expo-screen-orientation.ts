// The native module behind expo-screen-orientation: the lock last applied.
export const screen = {
  lock: null as number | null,
  /** Stands for a device that supports no lock at all. */
  refusesLocks: false,
  reset() {
    screen.lock = null;
    screen.refusesLocks = false;
  },
};

globalThis.expo.modules.ExpoScreenOrientation = {
  async lockAsync(lock: number): Promise<void> {
    if (screen.refusesLocks) {
      throw new Error(`This device does not support the orientation lock ${lock}`);
    }
    screen.lock = lock;
  },
  addListener: () => {},
  removeListeners: () => {},
};
