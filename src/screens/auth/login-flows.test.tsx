/*
 * Logs in through the real form while the service or the connection fails, and checks what the
 * user sees and what is left in the stores. Each row of the table brings one fault with the title
 * and message it must lead to; the steps are the same for all rows.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeConnectivity } from '../../../jest/fakes/connectivity';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { secureValues } from '../../../jest/fakes/secure-store';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { INSTALLATION_KEY } from '@/storage/installation';

const app = setUpAppHarness();

describe('a login the service does not answer as a refusal', () => {
  // The faults are functions so that they take effect inside the test and not while the table is
  // built.
  it.each<[string, () => void, string, string]>([
    [
      'a 500',
      () => app.sandbox.addFault({ mode: 'http-error', status: 500, path: 'auth', times: 1 }),
      'Servis Hatası',
      'Servis isteği karşılayamadı.',
    ],
    [
      'a maintenance page with 401',
      () => app.sandbox.addFault({ mode: 'maintenance-401', path: 'auth', times: 1 }),
      'Servis Hata',
      'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
    ],
    [
      'no connection',
      () => fakeConnectivity.set('none'),
      'Bağlantı Hata',
      'İnteret bağlantınızı Kontrol Ediniz',
    ],
  ])(
    'with %s shows its own title and message, keeps the texts and stores nothing',
    async (_, fault, title, message) => {
      await app.startApp();
      const submit = await screen.findByRole('button', { name: 'GİRİŞ YAP' });
      const a = app.sandbox.accounts[0]!;
      await fireEvent.changeText(screen.getByLabelText('T.C. Kimlik Numarası'), a.tcKimlikNo);
      await fireEvent.changeText(screen.getByLabelText('Şifre'), a.password);
      // Set only after the app has started and the form is filled, so the fault meets the login
      // and not the start.
      fault();
      await fireEvent.press(submit);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // That text belongs to an answer with `success: false`; these faults have to end in the
      // catch branch of the login instead.
      expect(screen.queryByText('Kullanici adi veya şifre hatalı!')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
      expect(screen.getByLabelText('T.C. Kimlik Numarası').props.value).toBe(a.tcKimlikNo);
      expect(screen.getByLabelText('Şifre').props.value).toBe(a.password);
      await waitFor(() => expect(secureValues.values.size).toBe(0));
      // The installation key may exist without a login and is left out; any other key would be a
      // trace of the failed attempt.
      expect([...preferenceValues.values.keys()].filter((k) => k !== INSTALLATION_KEY)).toEqual([]);
    },
  );
});
