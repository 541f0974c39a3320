/*
 * Fills and empties the fake secure store and preferences that tests run on. The tokens come from
 * a real sign-in at the sandbox, so that server has issued them. Clearing wipes both stores whole
 * and therefore has to come before storing.
 */
import type { DemoAccount, Sandbox } from '../../sandbox/server';
import { signIn } from '../../sandbox/sign-in';
import { secureValues } from '../../jest/fakes/secure-store';
import { preferenceValues } from '../../jest/fakes/preferences';
import { INSTALLATION_KEY } from '@/storage/installation';

/** Logs in at the sandbox and leaves in the device stores what a signed-in app keeps. */
export async function storeSession(
  sandbox: Sandbox,
  account: DemoAccount = sandbox.accounts[0]!,
): Promise<void> {
  // Awaited before the first write, so a failed sign-in leaves both stores as they were.
  const body = await signIn(sandbox.baseUrl, account);
  secureValues.values.set('accessToken', body.accessToken);
  secureValues.values.set('refeshToken', body.refreshToken);
  preferenceValues.values.set('userName', account.tcKimlikNo);
  preferenceValues.values.set('accessTokenLifetime', '2030-01-01T00:00:00.000');
  preferenceValues.values.set(INSTALLATION_KEY, '1');
}

export function clearDeviceStores(): void {
  secureValues.values.clear();
  preferenceValues.values.clear();
}
