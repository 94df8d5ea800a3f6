/*
 * Pins when a challenge or an event leaves the home, how the entries are ordered, and how the
 * daily prompt is dated and stored. Challenges end with a day at fixed UTC−3 while events follow
 * local time, so the tests run in a zone where the two differ. That is why challenge instants are
 * written in UTC and event dates with the local constructor. The prompt store runs over an
 * in-memory secure store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventSport } from '#/features/events/domain/event_sport';
import { EventVisibility } from '#/features/events/domain/event_enums';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { SecureChallengePromptStore } from '../data/secure_challenge_prompt_store';
import { aChallenge } from '../testing/challenge_fixtures';
import { challengePromptDay, ChallengePromptStore, homeParticipations } from './home_participation';

let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  // Bogotá is at UTC−5 without daylight saving, so its midnight falls two hours after the one at
  // UTC−3.
  process.env.TZ = 'America/Bogota';
});
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * By default someone else's event that the athlete has joined; ownership is tested by overriding
 * both fields.
 */
const event = (eventId: string, date: Date, extra: Partial<{ isParticipant: boolean; athleteId: string }> = {}) =>
  new AthleteEvent({ eventId, athleteId: extra.athleteId ?? 'org', name: eventId, date, sport: EventSport.values[0] as EventSport, isTarget: false, visibility: EventVisibility.values[0] as EventVisibility, participantCount: 1, isParticipant: extra.isParticipant ?? true });
const ids = (list: { id: string }[]) => list.map((p) => p.id);

describe('homeParticipations', () => {
  it('keeps a joined, active, unfinished challenge until the end of its last day at UTC−3', () => {
    const c = [aChallenge({ challengeId: 'c', endDay: '2026-03-10' })];
    // The last day starts at 03:00Z on the 10th and ends 24 hours later; the end itself is already
    // outside, as the next assertion shows.
    expect(ids(homeParticipations(c, [], new Date('2026-03-11T02:59:59Z')))).toEqual(['challenge:c']);
    expect(ids(homeParticipations(c, [], new Date('2026-03-11T03:00:00Z')))).toEqual([]);
  });

  // 12 of 12 is left out by its fraction even though `completed` is not set, while a goal of 0
  // does not count as reached. An end in another date format yields no end at all, so that
  // challenge is dropped.
  it.each([
    ['not joined', { joined: false }, false],
    ['ended', { status: 'ended' }, false],
    ['completed', { completed: true }, false],
    ['at its goal, not yet completed', { progress: 12, goal: 12 }, false],
    ['with a goal of 0', { goal: 0, progress: 0 }, true],
    ['with a day/month/year end', { endDay: '10/03/2026' }, false],
  ])('a challenge %s is taken: %s', (_name, extra, taken) => {
    expect(homeParticipations([aChallenge({ endDay: '2026-03-10', ...extra })], [], new Date('2026-03-09T12:00:00Z'))).toHaveLength(taken ? 1 : 0);
  });

  it('lets an all-day event stay until the next local midnight and a timed one until its time', () => {
    // 40 seconds past midnight still means all day, since only hours and minutes are looked at.
    const allDay = event('all', new Date(2026, 2, 9, 0, 0, 40));
    const timed = event('timed', new Date(2026, 2, 9, 7, 30));
    // Both are today's, so the end decides: 07:30 on the 9th comes before midnight at the start of
    // the 10th.
    expect(ids(homeParticipations([], [allDay, timed], new Date(2026, 2, 9, 7, 29)))).toEqual(['event:timed', 'event:all']);
    expect(ids(homeParticipations([], [allDay, timed], new Date(2026, 2, 9, 7, 30)))).toEqual(['event:all']);
    expect(ids(homeParticipations([], [allDay], new Date(2026, 2, 10, 0, 0)))).toEqual([]);
  });

  it('counts the athlete’s own events only with their uid', () => {
    // Not joined, so only a matching uid can bring it in.
    const own = event('own', new Date(2026, 2, 12, 9, 0), { isParticipant: false, athleteId: 'ana' });
    expect(homeParticipations([], [own], new Date(2026, 2, 9, 9, 0))).toHaveLength(0);
    expect(homeParticipations([], [own], new Date(2026, 2, 9, 9, 0), { currentUserId: 'ana' })).toHaveLength(1);
  });

  it('puts today’s events first, then by end, events before challenges on a tie, then by id', () => {
    // At UTC−5 a challenge whose last day is today leaves at 22:00 local time.
    const now = new Date(2026, 2, 10, 12, 0);
    const challenges = [aChallenge({ challengeId: 'b', endDay: '2026-03-10' }), aChallenge({ challengeId: 'a', endDay: '2026-03-10' })];
    const tie = event('tie', new Date(2026, 2, 10, 22, 0));
    const events = [event('tomorrow', new Date(2026, 2, 11, 8, 0)), event('today', new Date(2026, 2, 10, 0, 0))];
    // 'today' stays until midnight, later than the challenges' 22:00, yet leads because today's
    // events outrank the end time. The challenges share an end and fall back to id order, although
    // 'b' was passed first.
    expect(ids(homeParticipations(challenges, events, now))).toEqual(['event:today', 'challenge:a', 'challenge:b', 'event:tomorrow']);
    // Seen from the day before, 'tie' is not a today event, so its equal 22:00 end is what puts
    // the event ahead of the challenges.
    expect(ids(homeParticipations(challenges, [tie], new Date(2026, 2, 9, 12, 0)))).toEqual(['event:tie', 'challenge:a', 'challenge:b']);
  });
});

describe('prompt day and store', () => {
  it.each([
    ['2026-03-08T02:59:00Z', '2026-03-07'],
    ['2026-03-08T03:00:00Z', '2026-03-08'],
  ])('%s is the prompt day %s whatever the zone', (at, day) => {
    expect(challengePromptDay(new Date(at))).toBe(day);
  });

  it('keys by uid then challenge, and matches only the stored day', async () => {
    // Both parts are escaped, and a colon inside an id would be too, so the one between them is
    // always the separator.
    expect(ChallengePromptStore.storageKeyFor('a b', 'c/d')).toBe('social_challenge_prompt_v1_a%20b:c%2Fd');
    const store = new SecureChallengePromptStore(new MemorySecureStore());
    await store.markShown('ana', 'c1', '2026-03-07');
    expect(await store.hasShown('ana', 'c1', '2026-03-08')).toBe(false);
    // Overwrites the entry for the 7th: there is one per user and challenge, which is why 'bia'
    // still has none.
    await store.markShown('ana', 'c1', '2026-03-08');
    expect([await store.hasShown('ana', 'c1', '2026-03-08'), await store.hasShown('bia', 'c1', '2026-03-08')]).toEqual([true, false]);
  });
});
