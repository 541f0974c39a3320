import type { DemoAccount } from './data/accounts';

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
}

/** Logs a demo account in over HTTP, as the app does, for tests that start signed in. */
export async function signIn(baseUrl: string, account: DemoAccount): Promise<SignedIn> {
  const res = await fetch(baseUrl + 'auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      username: account.tcKimlikNo,
      password: account.password,
      type: '6',
      model: '',
      serial: '',
    }),
  });
  if (res.status !== 200) throw new Error(`Sign-in of the demo account failed: ${res.status}`);
  return (await res.json()) as SignedIn;
}
