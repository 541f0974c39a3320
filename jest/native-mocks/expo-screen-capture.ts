// The native module behind expo-screen-capture: each call in order, and
// whether capture is refused (Android's FLAG_SECURE) or the app switcher's
// blur is on (iOS) now.
export const screenCapture = {
  calls: [] as string[],
  prevented: false,
  switcherBlur: null as number | null,
  reset() {
    screenCapture.calls.length = 0;
    screenCapture.prevented = false;
    screenCapture.switcherBlur = null;
  },
};

globalThis.expo.modules.ExpoScreenCapture = {
  async preventScreenCapture() {
    screenCapture.calls.push('prevent');
    screenCapture.prevented = true;
  },
  async allowScreenCapture() {
    screenCapture.calls.push('allow');
    screenCapture.prevented = false;
  },
  async enableAppSwitcherProtection(blur: number) {
    screenCapture.calls.push('enableAppSwitcherProtection');
    screenCapture.switcherBlur = blur;
  },
  async disableAppSwitcherProtection() {
    screenCapture.calls.push('disableAppSwitcherProtection');
    screenCapture.switcherBlur = null;
  },
  addListener: () => {},
  removeListeners: () => {},
};
