// Readers for JSON request bodies; a malformed body answers 400 at once.
import { badRequest, ReplyError } from './reply';
import type { RouteContext } from './router';

export type JsonObject = Record<string, unknown>;

export function jsonObject(ctx: RouteContext): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(ctx.body);
  } catch {
    throw new ReplyError(badRequest('İstek gövdesi geçerli bir JSON değil.'));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyError(badRequest('İstek gövdesi bir JSON nesnesi olmalıdır.'));
  }
  return value as JsonObject;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') {
    throw new ReplyError(badRequest(`"${key}" alanı eksik ya da metin değil.`));
  }
  return value;
}

/** Keys the app may leave out (the device info is absent on the web) but not mistype. */
export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyError(badRequest(`"${key}" alanı metin değil.`));
  return value;
}
