/*
 * Drives the progress dialog through Loading and a real DialogHost on fake timers, since what is
 * drawn depends on how much time has passed between events. The cases cover the 100 ms throttle, a
 * transfer of unknown length, and cancelling, after which late events must have no effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLifecycle } from '../../jest/fakes/lifecycle';
import { DialogHost } from './dialogs/dialog-host';
import { dialogStore } from './dialogs/dialog-store';
import { Loading } from './loading';
import type { ProgressDialog } from './progress-dialog';

const MB = 1024 * 1024;
const TEXT = 'Evrak İndiriliyor.';

// Installed once: React's scheduler keeps the timers it found first.
jest.useFakeTimers();
// The dialog store outlives a rendered host, so a dialog left open by a failed case would show up
// in the next one.
afterEach(() => act(() => dialogStore.getSnapshot().forEach((d) => d.close())));

/**
 * The spinner row is a progressbar too, named by the dialog's text; matching MB in the name finds
 * only the measured bar.
 */
const bar = () => screen.queryByRole('progressbar', { name: /MB/ });
const amount = () => screen.queryByText(/MB$/)?.props.children as string | undefined;

async function open(onCancel = () => {}): Promise<ProgressDialog> {
  await render(<DialogHost />);
  let dialog!: ProgressDialog;
  await act(() => {
    dialog = Loading.showProgressDialog(TEXT, onCancel);
  });
  return dialog;
}

describe('the loading dialog of a download', () => {
  it('draws the first progress at once, then the latest at most every 100 ms', async () => {
    const dialog = await open();
    expect(screen.getByLabelText(TEXT)).toBeOnTheScreen();
    expect(amount()).toBeUndefined(); // nothing has come yet
    await act(() => dialog.progress({ loaded: 0, total: 20 * MB }));
    expect(amount()).toBe('0,0 MB / 20,0 MB');
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });

    await act(async () => {
      // The first of these starts a timer for what is left of the 100 ms, and the rest only
      // replace the latest value: the 40th is 40 × 1/8 = 5 MB.
      for (let i = 1; i <= 40; i++) {
        dialog.progress({ loaded: i * (MB / 8), total: 20 * MB });
        await jest.advanceTimersByTimeAsync(2); // 40 events within 80 ms
      }
    });
    expect(amount()).toBe('0,0 MB / 20,0 MB');
    // 80 + 20 ms reaches the 100 ms mark, so the timer passes on 5 of 20 MB, which is 25 percent.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(amount()).toBe('5,0 MB / 20,0 MB');
    expect(bar()).toHaveAccessibilityValue({ now: 25 });
    dialog.close();
  });

  it('without a length shows the bytes so far and no bar', async () => {
    const dialog = await open();
    await act(() => dialog.progress({ loaded: 3.2 * MB, total: null }));
    expect(amount()).toBe('3,2 MB');
    expect(bar()).toBeNull();
    dialog.close();
  });

  it('"İptal" closes it and tells the flow; the back action and a tap outside do nothing', async () => {
    const onCancel = jest.fn();
    const dialog = await open(onCancel);
    await act(() => dialog.progress({ loaded: MB, total: 2 * MB }));
    await act(() => {
      // True means the dialog consumed the back action, not that it closed.
      expect(fakeLifecycle.pressBack()).toBe(true);
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByLabelText(TEXT)).toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(dialogStore.getSnapshot()).toEqual([]);
    // Events that were on their way set no timer.
    const timers = jest.getTimerCount();
    // Closing has stopped the throttle, so these two return before they reach setTimeout.
    dialog.progress({ loaded: 1.5 * MB, total: 2 * MB });
    dialog.progress({ loaded: 1.9 * MB, total: 2 * MB });
    expect(jest.getTimerCount()).toBe(timers);
  });
});
