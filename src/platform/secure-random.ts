import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes from the platform. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
