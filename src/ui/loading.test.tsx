/*
 * Opens dialogs through the functions the app calls and draws them in a real DialogHost, with the
 * back action played by a fake lifecycle. The loading dialog has to outlast back and outside taps
 * and go only through its handle; the error dialog has to go either way it offers and settle its
 * promise each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLifecycle } from '../../jest/fakes/lifecycle';
import { DialogHost } from './dialogs/dialog-host';
import { ErrorMessage } from './error-message';
import { Loading } from './loading';

describe('loading dialog', () => {
  it('refuses the back action and ignores taps outside until its flow closes it', async () => {
    await render(<DialogHost />);
    let dialog!: ReturnType<typeof Loading.showLoadingDialog>;
    await act(() => {
      dialog = Loading.showLoadingDialog('Giriş Yapılıyor...');
    });
    expect(screen.getByText('Giriş Yapılıyor...')).toBeOnTheScreen();

    let consumed = false;
    await act(() => {
      consumed = fakeLifecycle.pressBack();
    });
    expect(consumed).toBe(true); // the page below does not see it either
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Giriş Yapılıyor...')).toBeOnTheScreen();

    let closed = false;
    void dialog.closed.then(() => (closed = true));
    // The async callback lets act run the pending promise callbacks too, so `closed` is already
    // set when it is checked below.
    await act(async () => dialog.close());
    expect(screen.queryByText('Giriş Yapılıyor...')).toBeNull();
    expect(closed).toBe(true);
    expect(fakeLifecycle.pressBack()).toBe(false); // back is free again
  });

  it('the error dialog closes with "Tamam" or a tap outside', async () => {
    await render(<DialogHost />);
    // Each way out gets a dialog of its own in the same host, so the second round also shows that
    // the first left nothing behind.
    for (const close of ['Tamam', 'outside'] as const) {
      let done = false;
      await act(() => {
        void ErrorMessage.getShowDialog('Servis Hata', 'Tavo Servise ulaşılamıyor.').then(
          () => (done = true),
        );
      });
      expect(screen.getByText('Servis Hata')).toBeOnTheScreen();
      await act(async () => {
        if (close === 'Tamam') await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
        else await fireEvent.press(screen.getByTestId('dialog-barrier'));
      });
      expect(screen.queryByText('Servis Hata')).toBeNull();
      expect(done).toBe(true);
    }
  });
});
