import { fields } from '@/util/json-fields';

/** The signed-in user as kept on the device under "user". */
export interface User {
  userName: string;
  token: string;
  profilResmi: boolean;
  adSoyad: string;
  unvan: string;
  /** The photo as Base64 text; null until fetched. */
  image: string | null;
}

export function userToJson(u: User) {
  return {
    userName: u.userName,
    profilResmi: u.profilResmi,
    token: u.token,
    adSoyad: u.adSoyad,
    unvan: u.unvan,
    image: u.image,
  };
}

export function userFromJson(json: unknown): User {
  const f = fields(json, 'kullanıcı kaydı');
  return {
    userName: f.text('userName', ''),
    token: f.text('token', ''),
    profilResmi: f.bool('profilResmi', false),
    adSoyad: f.text('adSoyad', ''),
    unvan: f.text('unvan', ''),
    image: f.text('image') ?? null,
  };
}
