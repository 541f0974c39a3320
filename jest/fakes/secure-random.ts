/*
 * Real random bytes from Node, copied from its Buffer into a plain Uint8Array.
 */
import { randomBytes } from 'node:crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
