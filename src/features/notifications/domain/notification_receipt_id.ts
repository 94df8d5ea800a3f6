/** The receipt document id of an inbox item: its UTF-8 bytes in base64url, without padding. */
export function notificationReceiptId(itemId: string): string {
  const bytes = new TextEncoder().encode(itemId);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
