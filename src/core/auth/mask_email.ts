/** "joao@gmail.com" → "j***@gmail.com", so addresses never reach a log line in clear. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (email.length === 0) return '';
  if (at < 0) return `${email.charAt(0)}***`;
  return `${email.slice(0, Math.min(1, at))}***${email.slice(at)}`;
}
