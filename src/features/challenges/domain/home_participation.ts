import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { SocialChallenge } from './social_challenge';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One entry of the home's participations: a running joined challenge or an event. */
export interface HomeParticipation {
  readonly id: string;
  /** Until when the entry stays on the home. */
  readonly visibleUntil: Date;
  readonly challenge?: SocialChallenge;
  readonly event?: AthleteEvent;
}

/** The end of a challenge's last day at UTC−3; none for a day that is not year-month-day. */
function challengeEnd(endDay: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(endDay)) return undefined;
  const start = new Date(`${endDay}T00:00:00-03:00`);
  return Number.isNaN(start.getTime()) ? undefined : new Date(start.getTime() + DAY_MS);
}

/** An event at 00:00 local time lasts the whole day: it stays until the next local midnight. */
function eventEnd(date: Date): Date {
  if (date.getHours() !== 0 || date.getMinutes() !== 0) return date;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * What the athlete takes part in now, in the home's order: today's events first, then by the end
 * of visibility, events before challenges on a tie, then by id.
 */
export function homeParticipations(challenges: readonly SocialChallenge[], events: readonly AthleteEvent[], now: Date, options: { currentUserId?: string } = {}): HomeParticipation[] {
  const entries: (HomeParticipation & { today: boolean })[] = [];
  for (const c of challenges) {
    if (!c.joined || c.status !== 'active' || c.completed || c.fraction >= 1) continue;
    const end = challengeEnd(c.endDay);
    if (end === undefined || now.getTime() >= end.getTime()) continue;
    entries.push({ id: `challenge:${c.challengeId}`, visibleUntil: end, challenge: c, today: false });
  }
  for (const e of events) {
    if (!e.isParticipant && (options.currentUserId === undefined || options.currentUserId !== e.athleteId)) continue;
    const end = eventEnd(e.date);
    if (end.getTime() <= now.getTime()) continue;
    entries.push({ id: `event:${e.eventId}`, visibleUntil: end, event: e, today: sameLocalDay(e.date, now) });
  }
  entries.sort(
    (a, b) =>
      Number(b.today) - Number(a.today) ||
      a.visibleUntil.getTime() - b.visibleUntil.getTime() ||
      Number(b.event !== undefined) - Number(a.event !== undefined) ||
      (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
  return entries.map(({ today: _today, ...entry }) => entry);
}

/** The prompt day: the calendar day at a fixed UTC−3, so it turns at 03:00 UTC. */
export function challengePromptDay(at: Date): string {
  const shifted = new Date(at.getTime() - 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
}

/** The day the daily challenge prompt was last shown, per user and challenge. */
export abstract class ChallengePromptStore {
  static readonly KEY_PREFIX = 'social_challenge_prompt_v1_';

  /** The uid comes first so an account's entries can be found by prefix. */
  static storageKeyFor(uid: string, challengeId: string): string {
    return `${ChallengePromptStore.KEY_PREFIX}${encodeURIComponent(uid)}:${encodeURIComponent(challengeId)}`;
  }

  abstract hasShown(uid: string, challengeId: string, day: string): Promise<boolean>;
  abstract markShown(uid: string, challengeId: string, day: string): Promise<void>;
}
