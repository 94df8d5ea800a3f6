import { describe, expect, it } from 'vitest';
import { parseLocalNotificationPayload } from './local_notification_destination';

const uid = 'notificationUid=u1';

describe('parseLocalNotificationPayload', () => {
  it.each([
    [`/challenges?${uid}`, { route: '/challenges', audience: 'any' }],
    [`  /notifications?${uid}  `, { route: '/notifications', audience: 'any' }],
    [`/events?${uid}`, { route: '/athlete/consultations', audience: 'athlete' }],
    [`/checkin/new?${uid}`, { route: '/checkin/new', audience: 'athlete' }],
    [`/athlete?${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 0 }],
    [`/athlete?tab=workout&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 1 }],
    [`/athlete?tab=meal-plan&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 2 }],
    [`/athlete?tab=checkin&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 0 }],
    [`/athlete?tab=ranking&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 3 }],
    [`/athlete?tab=challenges&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 4 }],
    [`/athlete?tab=unknown&${uid}`, { route: '/athlete', audience: 'athlete', shellTabIndex: 0 }],
    [`/athlete?tab=agenda&${uid}`, { route: '/athlete/consultations', audience: 'athlete' }],
    [`/pro/finance?${uid}`, { route: '/pro/finance', audience: 'professional' }],
    [`/meal-plan/athletes?${uid}`, { route: '/meal-plan/athletes', audience: 'professional' }],
  ])('%s leads to its route and audience', (payload, expected) => {
    expect(parseLocalNotificationPayload(payload)).toEqual({ uid: 'u1', ...expected });
  });

  it.each([
    ['no uid', '/challenges'],
    ['a blank uid', '/challenges?notificationUid=%20'],
    ['a scheme', `https://evil.example/challenges?${uid}`],
    ['an authority', `//evil.example/challenges?${uid}`],
    ['a fragment', `/challenges?${uid}#x`],
    ['not starting with "/"', `challenges?${uid}`],
    ['an unknown path', `/admin/reports?${uid}`],
  ])('leads nowhere with %s', (_case, payload) => {
    expect(parseLocalNotificationPayload(payload)).toBeNull();
  });
});
