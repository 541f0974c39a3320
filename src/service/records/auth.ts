/*
 * Describes the login and new-token replies as field tables, from which both the types and the
 * decoders are derived, so a field changed in a table changes its type and its checks together.
 */
import { int, record, required, text, type Decoded } from '@/util/json-fields';

// Without these the session cannot go on, so they are required.
export const loginResponseSchema = record('yanıt', {
  accessToken: required(text()),
  refreshToken: required(text()),
  accessTokenLifetime: required(int()),
  refreshTokenLifetime: required(int()),
});

export type LoginResponse = Decoded<typeof loginResponseSchema>;

export const loginResponseFromJson = loginResponseSchema.decode;

export interface NewTokenRequest {
  refreshToken: string;
}

/**
 * Has no refresh token, so decoding this reply gives nothing to replace the one already held.
 */
export const newTokenResponseSchema = record('yanıt', {
  accessToken: required(text()),
  accessTokenLifetime: required(int()),
});

export type NewTokenResponse = Decoded<typeof newTokenResponseSchema>;

export const newTokenResponseFromJson = newTokenResponseSchema.decode;
