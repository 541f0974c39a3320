import { bool, record, text, type Decoded } from '@/util/json-fields';

/** The signed-in user as kept on the device under "user". */
export const userSchema = record('kullanıcı kaydı', {
  userName: text(''),
  token: text(''),
  profilResmi: bool(false),
  adSoyad: text(''),
  unvan: text(''),
  /** The photo as Base64 text; null until fetched. */
  image: text(null),
});

export type User = Decoded<typeof userSchema>;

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

export const userFromJson = userSchema.decode;
