import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';

/** Who a reminder is meant for, besides its `notificationUid`. */
export const NotificationDestinationAudience = { any: 'any', athlete: 'athlete', professional: 'professional' } as const;
export type NotificationDestinationAudience = (typeof NotificationDestinationAudience)[keyof typeof NotificationDestinationAudience];

/** Where a reminder tap leads, and for whom. */
export interface LocalNotificationDestination {
  /** The path to open; opening it replaces the navigation stack. */
  readonly path: string;
  /** The user the reminder was planned for. */
  readonly notificationUid: string;
  readonly audience: NotificationDestinationAudience;
  /** For the athlete shell only: the tab to select. */
  readonly tabIndex?: number;
}

const SAME_PATH: Readonly<Record<string, NotificationDestinationAudience>> = {
  '/challenges': NotificationDestinationAudience.any,
  '/notifications': NotificationDestinationAudience.any,
  '/checkin/new': NotificationDestinationAudience.athlete,
  '/athlete/professional': NotificationDestinationAudience.athlete,
  '/athlete/adjustments': NotificationDestinationAudience.athlete,
  '/athlete/consultations': NotificationDestinationAudience.athlete,
  '/meal-plan/athletes': NotificationDestinationAudience.professional,
  '/pro/events': NotificationDestinationAudience.professional,
  '/pro/consultations': NotificationDestinationAudience.professional,
  '/pro/agenda': NotificationDestinationAudience.professional,
  '/pro/finance': NotificationDestinationAudience.professional,
  '/pro/adjustments': NotificationDestinationAudience.professional,
};

// The tabs a reminder may name; any other value (also "checkin", which names no tab) gives home.
const PAYLOAD_TABS: ReadonlyMap<string, number> = new Map([
  ['training', AthleteShellTab.training],
  ['workout', AthleteShellTab.training],
  ['diet', AthleteShellTab.diet],
  ['meal-plan', AthleteShellTab.diet],
  ['challenges', AthleteShellTab.challenges],
]);

function shellTab(tab: string | null): number | undefined {
  if (tab === 'agenda' || tab === 'events') return undefined;
  return (tab !== null ? PAYLOAD_TABS.get(tab) : undefined) ?? AthleteShellTab.home;
}

const BASE_HOST = 'payload.invalid';
const BASE = `https://${BASE_HOST}`;

/**
 * Reads a reminder payload: a relative reference starting with "/" (no scheme, no authority, an
 * empty fragment) carrying a non-blank `notificationUid`. Anything else leads nowhere.
 */
export function parseLocalNotificationPayload(payload: string): LocalNotificationDestination | null {
  const text = payload.trim();
  if (!text.startsWith('/') || text.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(text, BASE);
  } catch {
    // Not a reference at all: the tap leads nowhere.
    return null;
  }
  // A backslash can still name a host ("/\\host/…"): the base must stay the only authority.
  if (url.host !== BASE_HOST || url.hash !== '') return null;
  const uid = (url.searchParams.get('notificationUid') ?? '').trim();
  if (uid === '') return null;
  const path = url.pathname;
  const audience = SAME_PATH[path];
  if (audience !== undefined) return { path, notificationUid: uid, audience };
  if (path === '/events') return { path: '/athlete/consultations', notificationUid: uid, audience: NotificationDestinationAudience.athlete };
  if (path === '/athlete') {
    const tab = url.searchParams.get('tab');
    const route = tab === 'agenda' || tab === 'events' ? '/athlete/consultations' : '/athlete';
    const tabIndex = shellTab(tab);
    return { path: route, notificationUid: uid, audience: NotificationDestinationAudience.athlete, ...(tabIndex === undefined ? {} : { tabIndex }) };
  }
  return null;
}
