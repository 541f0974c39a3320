import type { LoginResponse } from '@/service/records/auth';
import type { MobilKullaniciBilgileriResponse } from '@/service/records/ortak';
import { SharedPreferencesHelper as Prefs } from '@/storage/shared-preferences-helper';
import type { User } from '@/storage/user';
import { formatMoment } from '@/util/moment';

/** The moment `seconds` from now, as stored. */
export const inSeconds = (seconds: number) => formatMoment(new Date(Date.now() + seconds * 1000));

/** Stores a login's tokens and both expiry moments, one after the other. */
export async function storeLogin(userName: string, tokens: LoginResponse): Promise<void> {
  await Prefs.setAccessToken(tokens.accessToken);
  await Prefs.setRefeshToken(tokens.refreshToken);
  await Prefs.setUserName(userName);
  await Prefs.setAccessTimeLife(inSeconds(tokens.accessTokenLifetime));
  await Prefs.setRefreshLifeTime(inSeconds(tokens.refreshTokenLifetime));
}

/**
 * The signed-in user: name and title from the service's reply, else from the
 * stored record (a refresh whose getUser failed); the stored photo, if any.
 */
export function sessionUser(
  userName: string,
  token: string,
  info: MobilKullaniciBilgileriResponse | null,
  stored: User | null,
): User {
  const named = info
    ? { adSoyad: `${info.adi ?? ''} ${info.soyadi ?? ''}`, unvan: info.unvan ?? '' }
    : stored;
  if (!named) throw new Error('Kullanıcı bilgileri alınamadı.');
  return {
    userName,
    token,
    profilResmi: true,
    adSoyad: named.adSoyad,
    unvan: named.unvan,
    image: stored?.image ?? null,
  };
}
