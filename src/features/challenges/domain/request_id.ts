/** 16 bytes from the secure random source as 32 lower-case hex digits: an idempotency key for a callable. */
export function secureRequestId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}
