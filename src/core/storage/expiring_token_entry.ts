import { AppLogger } from '../logging/app_logger';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * The local time without an offset, as a local date-time prints itself. Written out by hand: the
 * entries are read at start-up, and a date formatter would be part of the first screen.
 */
export function localIso(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

// A date-time as entries store it: local without an offset, or with Z or an offset. The built-in
// parser reads these as ISO does (no offset = local time); the pattern keeps out what it reads loosely.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

function parseDateTime(text: string): Date | null {
  if (!ISO_DATE_TIME.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The stored text of a token and its expiry; `expiryField` names the expiry as the stored format has it. */
export function encodeExpiringToken(token: string, expiryField: string, expiry: string): string {
  return JSON.stringify({ token, [expiryField]: expiry });
}

/** The token of a stored entry while it matches `pattern` and its expiry is after `now`; null for anything else. */
export function decodeExpiringToken(raw: string, expiryField: string, pattern: RegExp, now: Date): string | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // The parse error quotes the stored text (the token), so only the fact is logged; the caller deletes the entry.
    AppLogger.w('service:storage', 'pending invite entry is not JSON');
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { token, [expiryField]: expiresText } = value as Record<string, unknown>;
  if (typeof token !== 'string' || typeof expiresText !== 'string' || !pattern.test(token)) return null;
  const expiry = parseDateTime(expiresText);
  return expiry !== null && expiry.getTime() > now.getTime() ? token : null;
}
