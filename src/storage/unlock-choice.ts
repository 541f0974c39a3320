import { getSecureItem, setSecureItem } from '@/platform/secure-store';

// Per user of this device: whether the biometric unlock was offered, and
// whether it is on. It names users but holds no credential, and outlives a
// logout (the offer comes once per user and device), so it is not among the
// values every logout removes.
const KEY = 'hizliGiris';

interface Choices {
  offered: string[];
  on: string[];
}

async function read(): Promise<Choices> {
  try {
    const parsed = JSON.parse((await getSecureItem(KEY)) ?? '{}') as Partial<Choices>;
    return { offered: parsed.offered ?? [], on: parsed.on ?? [] };
  } catch {
    return { offered: [], on: [] };
  }
}

export interface UnlockChoice {
  offered: boolean;
  on: boolean;
}

export async function unlockChoice(user: string): Promise<UnlockChoice> {
  const choices = await read();
  return { offered: choices.offered.includes(user), on: choices.on.includes(user) };
}

/** Records the offer as made, and the option on or off, for `user`. */
export async function setUnlockChoice(user: string, on: boolean): Promise<void> {
  const choices = await read();
  const others = choices.on.filter((u) => u !== user);
  await setSecureItem(
    KEY,
    JSON.stringify({
      offered: [...choices.offered.filter((u) => u !== user), user],
      on: on ? [...others, user] : others,
    }),
  );
}
