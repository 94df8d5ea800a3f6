import { sha256 } from '@noble/hashes/sha2.js';

/** The low 31 bits of the first four SHA-256 bytes of the text; never 0. Same on every device. */
export function stableNotificationId(text: string): number {
  const digest = sha256(new TextEncoder().encode(text));
  const value = (((digest[0] ?? 0) & 0x7f) << 24) | ((digest[1] ?? 0) << 16) | ((digest[2] ?? 0) << 8) | (digest[3] ?? 0);
  return value === 0 ? 1 : value;
}
