/*
 * Pins which reminder payloads `parseLocalNotificationPayload` accepts and where they lead. The
 * first table maps accepted payloads to a path, an audience and, for the athlete's home, a tab;
 * the second lists forms that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalNotificationPayload } from './local_notification_destination';

/**
 * Shared by the accepted payloads and by most of the rejected ones, so that a rejection there
 * comes from the named flaw and not from a lacking uid.
 */
const uid = 'notificationUid=u1';

describe('parseLocalNotificationPayload', () => {
  // Some tabs are aliases, such as `diet` and `meal-plan` for 2, and `agenda` and `events` leave
  // the tabs for a route of their own. Unknown names fall back to 0; `constructor` is among them
  // because a lookup in a plain object would find an inherited member under that name.
  it.each([
    [`/challenges?${uid}`, { path: '/challenges', audience: 'any' }],
    [`  /notifications?${uid}  `, { path: '/notifications', audience: 'any' }],
    [`/events?${uid}`, { path: '/athlete/consultations', audience: 'athlete' }],
    [`/checkin/new?${uid}`, { path: '/checkin/new', audience: 'athlete' }],
    [`/athlete?${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 0 }],
    [`/athlete?tab=workout&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 1 }],
    [`/athlete?tab=meal-plan&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 2 }],
    [`/athlete?tab=checkin&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 0 }],
    [`/athlete?tab=training&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 1 }],
    [`/athlete?tab=diet&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 2 }],
    // A reminder opens the ranking tab by no name: it lands on home.
    [`/athlete?tab=ranking&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 0 }],
    [`/athlete?tab=constructor&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 0 }],
    [`/athlete?tab=challenges&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 4 }],
    [`/athlete?tab=unknown&${uid}`, { path: '/athlete', audience: 'athlete', tabIndex: 0 }],
    [`/athlete?tab=agenda&${uid}`, { path: '/athlete/consultations', audience: 'athlete' }],
    [`/athlete?tab=events&${uid}`, { path: '/athlete/consultations', audience: 'athlete' }],
    [`/pro/finance?${uid}`, { path: '/pro/finance', audience: 'professional' }],
    // An empty fragment is no fragment.
    [`/checkin/new?${uid}#`, { path: '/checkin/new', audience: 'athlete' }],
    [`/meal-plan/athletes?${uid}`, { path: '/meal-plan/athletes', audience: 'professional' }],
  ])('%s leads to its route and audience', (payload, expected) => {
    // `toEqual` treats an undefined property as absent, so rows without `tabIndex` require that no
    // tab is set.
    expect(parseLocalNotificationPayload(payload)).toEqual({ notificationUid: 'u1', ...expected });
  });

  // `%20` decodes to a space, so that uid is present but blank. The doubled backslash is a single
  // character in the payload, which URL parsers read like a slash in web addresses.
  it.each([
    ['no uid', '/challenges'],
    ['a blank uid', '/challenges?notificationUid=%20'],
    ['a scheme', `https://evil.example/challenges?${uid}`],
    ['an authority', `//evil.example/challenges?${uid}`],
    ['an authority behind a backslash', `/\\evil.example/challenges?${uid}`],
    ['a fragment', `/challenges?${uid}#x`],
    ['not starting with "/"', `challenges?${uid}`],
    ['an unknown path', `/admin/reports?${uid}`],
    ['a trailing slash', `/athlete/?${uid}`],
  ])('leads nowhere with %s', (_case, payload) => {
    // The refusal is a null result, so a parser that throws would fail these cases as well.
    expect(parseLocalNotificationPayload(payload)).toBeNull();
  });
});
