import { AthleteShellTab, athleteShellTabFromRoute } from '#/core/wire/athlete_shell_tabs';

/** Who a reminder is meant for, besides its `notificationUid`. */
export const NotificationAudience = { any: 'any', athlete: 'athlete', professional: 'professional' } as const;
export type NotificationAudience = (typeof NotificationAudience)[keyof typeof NotificationAudience];

/** Where a reminder tap leads, and for whom. */
export interface LocalNotificationDestination {
  /** The path to open; opening it replaces the navigation stack. */
  readonly route: string;
  readonly uid: string;
  readonly audience: NotificationAudience;
  /** For the athlete shell only: the tab to select. */
  readonly shellTabIndex?: number;
}

const SAME_PATH: Readonly<Record<string, NotificationAudience>> = {
  '/challenges': NotificationAudience.any,
  '/notifications': NotificationAudience.any,
  '/checkin/new': NotificationAudience.athlete,
  '/athlete/professional': NotificationAudience.athlete,
  '/athlete/adjustments': NotificationAudience.athlete,
  '/athlete/consultations': NotificationAudience.athlete,
  '/meal-plan/athletes': NotificationAudience.professional,
  '/pro/events': NotificationAudience.professional,
  '/pro/consultations': NotificationAudience.professional,
  '/pro/agenda': NotificationAudience.professional,
  '/pro/finance': NotificationAudience.professional,
  '/pro/adjustments': NotificationAudience.professional,
};

// The shell's own tab table: "checkin" names no tab (check-ins open as a page), so it gives home.
function shellTab(tab: string | null): number | undefined {
  if (tab === 'agenda' || tab === 'events') return undefined;
  return athleteShellTabFromRoute(tab) ?? AthleteShellTab.home;
}

/**
 * Reads a reminder payload: a relative reference starting with "/" (no scheme, authority or
 * fragment) carrying a non-blank `notificationUid`. Anything else leads nowhere.
 */
export function parseLocalNotificationPayload(payload: string): LocalNotificationDestination | null {
  const text = payload.trim();
  if (!text.startsWith('/') || text.startsWith('//') || text.includes('#')) return null;
  let url: URL;
  try {
    url = new URL(text, 'https://payload.invalid');
  } catch {
    // Not a reference at all: the tap leads nowhere.
    return null;
  }
  const uid = (url.searchParams.get('notificationUid') ?? '').trim();
  if (uid === '') return null;
  const path = url.pathname;
  const audience = SAME_PATH[path];
  if (audience !== undefined) return { route: path, uid, audience };
  if (path === '/events') return { route: '/athlete/consultations', uid, audience: NotificationAudience.athlete };
  if (path === '/athlete') {
    const tab = url.searchParams.get('tab');
    const route = tab === 'agenda' || tab === 'events' ? '/athlete/consultations' : '/athlete';
    const index = shellTab(tab);
    return index === undefined ? { route, uid, audience: NotificationAudience.athlete } : { route, uid, audience: NotificationAudience.athlete, shellTabIndex: index };
  }
  return null;
}
