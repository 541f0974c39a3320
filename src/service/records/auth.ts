import { fields } from '@/util/json-fields';

export interface LoginResponse {
  accessToken: string;
  refreshToken: string;
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
}

// Without these the session cannot go on, so they are required.
export function loginResponseFromJson(json: unknown): LoginResponse {
  const f = fields(json);
  return {
    accessToken: f.required('text', 'accessToken'),
    refreshToken: f.required('text', 'refreshToken'),
    accessTokenLifetime: f.required('int', 'accessTokenLifetime'),
    refreshTokenLifetime: f.required('int', 'refreshTokenLifetime'),
  };
}

export interface NewTokenRequest {
  refreshToken: string;
}

export interface NewTokenResponse {
  accessToken: string;
  accessTokenLifetime: number;
}

export function newTokenResponseFromJson(json: unknown): NewTokenResponse {
  const f = fields(json);
  return {
    accessToken: f.required('text', 'accessToken'),
    accessTokenLifetime: f.required('int', 'accessTokenLifetime'),
  };
}
