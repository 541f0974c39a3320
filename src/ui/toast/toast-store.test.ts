/*
 * Replays page changes and toasts against the real store and compares the message left at the end.
 * The store keeps its page and toast in module variables, so the cases share them.
 */
import { hideToast, showToast, showingPage, toastStore } from './toast-store';

/**
 * A page step reports the page now shown, undefined for none; a toast step raises a message on the
 * page reported last.
 */
type Step = ['page', string | undefined] | ['toast', string];

// Clears the toast and its pending timer but not the shown page, so each case sets its own page
// first.
afterEach(() => hideToast());

describe('a toast belongs to the page shown when it was raised', () => {
  it.each<[string, Step[], string | null]>([
    [
      'its page still shown',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['page', 'a'],
      ],
      'T',
    ],
    [
      'another page shown',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['page', 'b'],
      ],
      null,
    ],
    [
      'back on its page later',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['page', 'b'],
        ['page', 'a'],
      ],
      null,
    ],
    [
      'raised on the next page',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['page', 'b'],
        ['toast', 'U'],
      ],
      'U',
    ],
    [
      'a newer toast on the same page',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['toast', 'U'],
      ],
      'U',
    ],
    [
      'raised before any page, one shown',
      [
        ['page', undefined],
        ['toast', 'T'],
        ['page', 'a'],
      ],
      null,
    ],
    [
      'the pages gone, none shown',
      [
        ['page', 'a'],
        ['toast', 'T'],
        ['page', undefined],
      ],
      null,
    ],
  ])('%s', (_, steps, shown) => {
    for (const [kind, value] of steps) {
      // The steps run synchronously, so the 3500 ms timeout cannot fire before the check.
      if (kind === 'page') showingPage(value);
      else showToast(value, 3500);
    }
    expect(toastStore.getSnapshot()?.message ?? null).toBe(shown);
  });
});
