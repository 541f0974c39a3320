import { deleteSecureItem } from '@/platform/secure-store';
import { getPreference, setPreference } from '@/platform/preferences';

// The iOS keychain outlives an uninstall, the preferences do not: credentials
// found without this marker were left by an earlier installation (an access
// token without its expiry would fail every restore). The marker is written
// before the first credential, so an empty device stays empty after a logout.
export const INSTALLATION_KEY = 'installation';
export const CREDENTIAL_KEYS = ['accessToken', 'refeshToken', 'user', 'cookie'] as const;

let check: Promise<void> | null = null;
// Whether the marker is known to be stored in this run.
let marked = false;

async function run(): Promise<void> {
  marked = (await getPreference(INSTALLATION_KEY)) !== null;
  if (!marked) await Promise.all(CREDENTIAL_KEYS.map((k) => deleteSecureItem(k)));
}

/** The check of a start; a failed one runs again at the next access. */
export function checkInstallation(): Promise<void> {
  const current: Promise<void> = run().catch((failure: unknown) => {
    if (check === current) check = null;
    throw failure;
  });
  check = current;
  return current;
}

/** Every access to the credentials waits for the check, which runs if no start ran it. */
export const installationChecked = (): Promise<void> => check ?? checkInstallation();

/** Whether this run found or wrote the marker; known once the check is done. */
export const installationMarked = (): boolean => marked;

/** Stores the marker unless it is known to be there; called before a credential is written. */
export async function markInstallation(): Promise<void> {
  if (marked) return;
  await setPreference(INSTALLATION_KEY, '1');
  marked = true;
}

/** The preferences were cleared: the next credential brings the marker back. */
export function installationUnmarked(): void {
  marked = false;
}
