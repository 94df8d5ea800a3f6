import { brasiliaDayKey } from './ranking_close';

/**
 * Calendar days as the credit keys and the check-in rules name them ("yyyy-MM-dd"). A day is
 * counted in Brasília time, as the ranking counts it; only how a stored time relates to the day its
 * id names allows for every zone (UTC−12 to UTC+14).
 */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const EASTMOST_OFFSET_MS = 14 * HOUR_MS;
const WESTMOST_OFFSET_MS = -12 * HOUR_MS;

function utcKey(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" of a "yyyyMMdd" text, when it names a real date. */
export function dayKeyOfCompact(compact: string): string | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(compact);
  if (!m) return null;
  const key = `${m[1]}-${m[2]}-${m[3]}`;
  const ms = Date.parse(`${key}T00:00:00Z`);
  return Number.isFinite(ms) && utcKey(ms) === key ? key : null;
}

/** The day named by the end of `${prefix}_${yyyyMMdd}`, or null when the id has another form. */
export function dayKeyOfId(id: string, prefix: string): string | null {
  const head = `${prefix}_`;
  return id.startsWith(head) ? dayKeyOfCompact(id.slice(head.length)) : null;
}

/** The latest day anything may be dated on or credited for: today in Brasília. */
export function latestDayKey(nowMs: number): string {
  return brasiliaDayKey(nowMs);
}

/** The first day a check-in may be back-filled on: January 1 of the previous year, anywhere. */
export function firstBackfillDayKey(nowMs: number): string {
  return `${new Date(nowMs + WESTMOST_OFFSET_MS).getUTCFullYear() - 1}-01-01`;
}

/** Whether the moment `atMs` lies on the calendar day `dayKey` in some zone. */
export function mayFallOn(atMs: number, dayKey: string): boolean {
  const midnightUtc = Date.parse(`${dayKey}T00:00:00Z`);
  return atMs >= midnightUtc - EASTMOST_OFFSET_MS && atMs < midnightUtc + DAY_MS - WESTMOST_OFFSET_MS;
}
