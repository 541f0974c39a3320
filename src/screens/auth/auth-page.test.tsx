/*
 * Runs the whole app from its login screen and checks the form, the notification prompt that
 * follows a login, and the login through e-Devlet. The sandbox plays the service and records
 * requests, while fakes stand for push permission and the web view. Most cases get the screen from
 * loginScreen, set any fault and then act, because what they check often depends on which requests
 * were sent. Both ways of logging in end at the same prompt with the home screen behind it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakePush } from '../../../jest/fakes/push';
import { fakeWebView } from '../../../jest/fakes/web-view';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';

const app = setUpAppHarness();
// Cases below change how the fake asks for and grants permission; the reset keeps that from
// reaching the next case.
beforeEach(() => fakePush.reset());

const [ayse] = [{ tc: '28341596716', password: 'Bilirkisi.2026' }];

/**
 * Starts without a stored session, which leads to the login form, and hands back the submit button
 * once it is drawn.
 */
async function loginScreen() {
  await app.startApp();
  return screen.findByRole('button', { name: 'GİRİŞ YAP' });
}

async function fill(tc: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('T.C. Kimlik Numarası'), tc);
  await fireEvent.changeText(screen.getByLabelText('Şifre'), password);
}

describe('login form', () => {
  it('validates only on "GİRİŞ YAP" and sends nothing while a field is invalid', async () => {
    const submit = await loginScreen();
    expect(screen.getByLabelText('T.C. Kimlik Numarası').props.maxLength).toBe(11);
    // Ten digits are one short of the eleven required, and the empty password makes the second
    // field invalid as well.
    await fill('1234567890', '');
    // Filling the fields has shown no message yet: validation waits for the press.
    expect(screen.queryByText('Şifre giriniz...')).toBeNull();
    await fireEvent.press(submit);
    expect(screen.getByText('T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.')).toBeOnTheScreen();
    expect(screen.getByText('Şifre giriniz...')).toBeOnTheScreen();
    expect(screen.getByText('10/11')).toBeOnTheScreen();
    // An empty number has a message of its own, different from the one for a wrong length.
    await fill('', 'x');
    await fireEvent.press(submit);
    expect(screen.getByText('Lütfen T.C. Kimlik Numarası giriniz.')).toBeOnTheScreen();
    // Eleven characters pass the length check, so this refusal comes from their being letters.
    await fill('abcdefghijk', 'x');
    await fireEvent.press(submit);
    expect(screen.getByText('T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.')).toBeOnTheScreen();
    // Three presses have been made by now, and none of them reached the service.
    expect(app.sandbox.requests.filter((r) => r.path.endsWith('/auth'))).toHaveLength(0);
  });

  it('a wrong password shows its dialog after the loading dialog is gone, keeping the texts', async () => {
    const submit = await loginScreen();
    await fill(ayse.tc, 'yanlis');
    await fireEvent.press(submit);
    expect(await screen.findByText('Kullanici adi veya şifre hatalı!')).toBeOnTheScreen();
    // Checked without waiting: by the time the error can be read, the loading dialog must already
    // be gone.
    expect(screen.queryByText('Giriş Yapılıyor...')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByLabelText('T.C. Kimlik Numarası').props.value).toBe(ayse.tc);
    expect(screen.getByLabelText('Şifre').props.value).toBe('yanlis');
  });

  it('a service failure shows its own title and message', async () => {
    const submit = await loginScreen();
    // The fault is added once the login screen is up, so it meets the login request sent by the
    // press below.
    app.sandbox.addFault({ mode: 'maintenance', path: 'auth', times: 1 });
    await fill(ayse.tc, ayse.password);
    await fireEvent.press(submit);
    expect(await screen.findByText('Servis Hata')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
      ),
    ).toBeOnTheScreen();
  });

  it('the eye button shows and hides the password', async () => {
    await loginScreen();
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    // The button's label names what a press will do, so it changes with each press and is looked
    // up again.
    await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
  });
});

/** How many token registrations the service heard of, once the login's own wish check is done. */
async function tokenPutsAfterLogin() {
  // A count of zero would prove nothing before the login has got this far, so the wish check has
  // to be seen first.
  await waitFor(() =>
    expect(app.sandbox.requests.some((r) => r.path.endsWith('bildirimistiyor'))).toBe(true),
  );
  // A registration following the check gets 50 ms to go out before the requests are counted.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return app.sandbox.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('bildirim/token'))
    .length;
}

describe('after a login', () => {
  // A user with notifications off at the service, whatever an earlier case left.
  beforeEach(() => app.sandbox.setWantsNotifications(ayse.tc, false));

  // Logs in with the right password and presses the named button of the prompt, leaving the home
  // screen open for the checks that follow.
  async function answerPromptAfterLogin(button: string) {
    const submit = await loginScreen();
    await fill(ayse.tc, ayse.password);
    await fireEvent.press(submit);
    await fireEvent.press(await screen.findByRole('button', { name: button }));
    // The home screen is already behind the prompt.
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  }

  async function expectRegistered(registers: boolean) {
    // A registration can be waited for, but its absence cannot. The negative case therefore lets
    // the login finish, then checks both that no token was sent and that the service holds none.
    if (registers) {
      await waitFor(() => expect(app.sandbox.pushTokens()[ayse.tc]).toBe('fake-push-token'));
    } else {
      expect(await tokenPutsAfterLogin()).toBe(0);
      expect(app.sandbox.pushTokens()[ayse.tc]).toBeUndefined();
    }
  }

  it.each([
    ['İzin Ver', true],
    ['İzin Verme', false],
  ])('"%s" on the notification prompt registers the token: %s', async (button, registers) => {
    await answerPromptAfterLogin(button);
    await expectRegistered(registers);
  });

  // Each row gives the name, which platform asks, whether the permission is granted and whether
  // the token is registered. In the last row grants is false and the token is still registered,
  // because nothing is asked there.
  it.each([
    ['iOS refuses', 'ios', false, false],
    ['Android 13 refuses', 'android', false, false],
    ['Android 13 grants', 'android', true, true],
    ['below Android 13 nothing is asked', 'none', false, true],
  ] as const)('"İzin Ver", %s: token registered %p', async (_, asks, grants, registers) => {
    // Both are set before the app starts, so they are in place when the prompt's answer leads to
    // the permission request.
    fakePush.asks = asks;
    fakePush.permission = grants;
    await answerPromptAfterLogin('İzin Ver');
    await expectRegistered(registers);
  });
});

describe('e-Devlet', () => {
  // Opens the web view and reads the state and the redirect address from the URL it was given, so
  // that a case can answer as the gateway would.
  async function openGateway() {
    await loginScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'E-Devlet ile Giriş' }));
    await screen.findByTestId('web-view');
    const url = new URL(fakeWebView.url()!);
    return {
      url,
      state: url.searchParams.get('state')!,
      redirect: url.searchParams.get('redirect_uri')!,
    };
  }

  it('opens the gateway with a fresh state and logs in with the code of the redirect', async () => {
    const first = await openGateway();
    expect(first.url.pathname).toBe('/OAuth2AuthorizationServer/AuthorizationController');
    expect(first.url.searchParams.get('response_type')).toBe('code');
    expect(first.url.searchParams.get('loginTypeIndex')).toBe('1');
    // Another page of the gateway loads normally; only the redirect address is held back.
    expect(fakeWebView.navigate(first.url.origin + '/OAuth2AuthorizationServer/Other')).toBe(true);

    const code = app.sandbox.issueEdevletCode(app.sandbox.accounts[0]!.tcKimlikNo);
    let allowed: boolean | undefined;
    // Taking the redirect starts the login and changes what is drawn, so it runs inside act, and
    // the answer is carried out through allowed.
    await act(() => {
      allowed = fakeWebView.navigate(`${first.redirect}?code=${code}&state=${first.state}`);
    });
    // False keeps the web view from loading the redirect; the app takes the code from its address
    // instead.
    expect(allowed).toBe(false);
    await fireEvent.press(await screen.findByRole('button', { name: 'İzin Verme' }));
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });

  it('a redirect with another state is refused with the e-Devlet dialog', async () => {
    const { redirect } = await openGateway();
    // The code is a genuine one, so the state is the only thing that can cause the refusal.
    const code = app.sandbox.issueEdevletCode(app.sandbox.accounts[0]!.tcKimlikNo);
    let allowed: boolean | undefined;
    await act(() => {
      allowed = fakeWebView.navigate(`${redirect}?code=${code}&state=baska`);
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText('e-Devlet ile Giriş İşlemi Yapılamadı.')).toBeOnTheScreen();
    expect(screen.getByText('e-Devlet Giriş')).toBeOnTheScreen();
    // The state is compared before the code is used: no login request went out.
    expect(app.sandbox.requests.some((r) => r.path.endsWith('auth/edevlet'))).toBe(false);
  });
});
