// A browser offers a page no way to refuse screenshots, and has no app
// switcher snapshot of its own to cover.

export function useScreenProtection(): void {}

export function useScreenCovered(): boolean {
  return false;
}
