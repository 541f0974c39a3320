/*
 * Wraps the shared user, photo, logout and version calls. A function here awaits one HTTP call and
 * hands the raw reply to a record decoder, so a rejected call reaches the caller unhandled.
 * Fetching the photo goes further: it changes the caller's user object and may write it to device
 * storage.
 */
import { Sabitler } from '@/config/sabitler';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import type { User } from '@/storage/user';

import type { HttpService } from '../http-service';
import {
  mobilIslemSonucFromJson,
  mobilKullaniciBilgileriFromJson,
  type MobilIslemSonuc,
  type MobilKullaniciBilgileriResponse,
} from '../records/ortak';

export async function getUser(http: HttpService): Promise<MobilKullaniciBilgileriResponse> {
  return mobilKullaniciBilgileriFromJson(await http.callGetMethod('/mobile/ortak/user'));
}

/**
 * Sets the user's photo from the service and stores the record, unless the
 * session ended while the photo was on its way: a logout leaves nothing behind.
 */
export async function getUserImage(http: HttpService, user: User): Promise<void> {
  // Must be read before the request: a removal during the await then shows as a difference from
  // this value.
  const removals = SharedPreferencesHelper.removals();
  const reply = mobilKullaniciBilgileriFromJson(
    await http.callGetMethod('/mobile/ortak/userimage'),
  );
  // A reply without an image clears the one the object held.
  user.image = reply.image ?? null;
  if (SharedPreferencesHelper.removals() !== removals) return;
  await SharedPreferencesHelper.setUSER(user);
}

export async function logout(http: HttpService): Promise<MobilIslemSonuc> {
  return mobilIslemSonucFromJson(await http.callDeleteMethod('/mobile/ortak/logout'));
}

export async function checkVersiyon(http: HttpService): Promise<MobilIslemSonuc> {
  return mobilIslemSonucFromJson(
    await http.callGetMethod(`mobile/ortak/versiyoncheck/${Sabitler.versionNumber}`),
  );
}
