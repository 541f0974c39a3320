import { secureRandomBytes } from '@/platform/secure-random';

/** A fresh, unpredictable OAuth2 state for each opening of the gateway page. */
export function newState(): string {
  return Array.from(secureRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
