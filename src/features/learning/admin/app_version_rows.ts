import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { MapReader } from '#/core/map/map_reader';

export interface AppVersionRow {
  readonly user: string;
  readonly email: string;
  readonly role: string;
  readonly lastSeen: string;
  readonly version: string;
  readonly build: string;
  readonly platform: string;
}

const DASH = '—';

// The stored keys, as an operator reads them; a value not listed is shown as stored.
const ROLE_LABELS: Readonly<Record<string, string>> = { athlete: 'Atleta', pro: 'Profissional' };
const PLATFORM_LABELS: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS', web: 'Web' };

const labelOf = (labels: Readonly<Record<string, string>>, key: string | undefined): string => {
  if (key === undefined) return DASH;
  return Object.hasOwn(labels, key) ? (labels[key] ?? key) : key;
};

/** An ISO-8601 date-time as "dd/MM/yyyy HH:mm" in `timeZone` (the device's own by default); anything else is "—". */
export function formatLastSeen(value: unknown, timeZone?: string): string {
  if (typeof value !== 'string' || value.trim() === '') return DASH;
  const date = new Date(value);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(date.getTime())) return DASH;
  return format(date, 'dd/MM/yyyy HH:mm', timeZone === undefined ? {} : { in: tz(timeZone) });
}

/** One table row per entry of `users`, in the order received; a value that is not a text reads as missing. */
export function appVersionRows(result: unknown): AppVersionRow[] {
  const users = typeof result === 'object' && result !== null ? (result as { users?: unknown }).users : undefined;
  if (!Array.isArray(users)) return [];
  return users
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => {
      const r = MapReader.lenient(entry);
      return {
        user: r.optionalText('displayName')?.trim() ?? 'Sem nome',
        email: r.text('email', DASH),
        role: labelOf(ROLE_LABELS, r.optionalText('role')),
        lastSeen: formatLastSeen(entry.appLastSeenAt),
        version: r.text('appVersion', DASH),
        build: r.text('appBuildNumber', DASH),
        platform: labelOf(PLATFORM_LABELS, r.optionalText('appPlatform')),
      };
    });
}
