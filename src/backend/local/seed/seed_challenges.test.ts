/*
 * Checks that seeded challenges make sense on whatever day the backend is first opened. A backend
 * with a controllable clock is seeded with the demo community and then the challenges, a named
 * user signs in, and the public listing is compared with the days each challenge still has and has
 * already used. The helpers describe problems as strings, so a failing test prints which challenge
 * is impossible and why. The last test moves the clock forward to see which challenges a refresh
 * dates again.
 */
import { addDays, format, parseISO, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { saoPauloDayKey } from '../functions/challenges';
import { openSocialBackend } from '../testing/social_fixture';
import { refreshChallenges, seedChallenges } from './challenges';
import { seedDemoCommunity } from './demo_community';

/**
 * The part of a listed challenge these tests read. `startDay` and `endDay` are `yyyy-MM-dd`
 * strings, which sort in calendar order.
 */
interface Row {
  readonly challengeId: string;
  readonly name: string;
  readonly goal: number;
  readonly startDay: string;
  readonly endDay: string;
  readonly status: string;
  readonly participantCount: number;
}

// The weekday a challenge's name limits it to: "Pedal de domingo" counts Sundays only.
const ONLY_ON: readonly (readonly [RegExp, number])[] = [[/domingo/i, 0]];

/** The days from `first` to `last` that the challenge's own rule lets count. */
function daysFor(name: string, first: string, last: string): string[] {
  // Undefined when the name sets no weekday, and then each day counts. The number follows
  // `getDay`, where Sunday is 0.
  const weekday = ONLY_ON.find(([word]) => word.test(name))?.[1];
  const days: string[] = [];
  // Both ends are included, and a `last` before `first` gives an empty list. Example: "Pedal de
  // domingo" from 2026-03-01 to 2026-03-15 yields the 1st, 8th and 15th. `parseISO` reads a bare
  // date as local midnight, so `getDay` and `format` agree in any time zone.
  for (let day = first; day <= last; day = format(addDays(parseISO(day), 1), 'yyyy-MM-dd')) {
    if (weekday === undefined || parseISO(day).getDay() === weekday) days.push(day);
  }
  return days;
}

/**
 * The clock and both seeds share one instant, so the dates written match what the backend takes as
 * today. Nobody is signed in yet: callers use `s.as` before their first `s.call`.
 */
async function seededOn(now: Date) {
  const s = await openSocialBackend({ clock: () => now });
  await seedDemoCommunity(s.controls.adminStore, now);
  await seedChallenges(s.controls.adminStore, now);
  return s;
}

/**
 * Derived from the helper, so it follows the fixture's type without a second declaration.
 */
type Social = Awaited<ReturnType<typeof seededOn>>;

const publicRows = async (s: Social) => (await s.call<{ challenges: Row[] }>('listSocialChallenges', { scope: 'public' })).challenges;

/** What is wrong for a newcomer joining on `today`: a goal the days left cannot hold, or a demo athlete ahead of the days passed. */
async function unreachable(s: Social, rows: readonly Row[], today: string): Promise<string[]> {
  // Collects each problem instead of stopping at the first; an empty list means all the challenges
  // hold.
  const problems: string[] = [];
  for (const row of rows) {
    // Today still counts for a newcomer, so it belongs to the days left. A goal of 5 with 4
    // counting days left is reported.
    const left = daysFor(row.name, today, row.endDay).length;
    if (left < row.goal) problems.push(`${row.name}: goal ${row.goal}, ${left} days left`);
    // Ends yesterday, so today is never counted as passed. For a challenge starting today the list
    // is empty, and any demo progress above 0 is reported.
    const passed = daysFor(row.name, row.startDay, format(subDays(parseISO(today), 1), 'yyyy-MM-dd')).length;
    const { participants } = await s.call<{ participants: { progress: number }[] }>('getSocialChallenge', { challengeId: row.challengeId });
    const ahead = participants.filter((p) => p.progress > passed);
    if (ahead.length > 0) problems.push(`${row.name}: ${ahead.length} with more than the ${passed} days passed`);
  }
  return problems;
}

describe('challenge seed', () => {
  it('offers the platform templates and public challenges with their participants', async () => {
    const s = await seededOn(new Date());
    await s.as('Visitante');
    const { templates } = await s.call<{ templates: { id: string; type: string; recurrence: string }[] }>('listPlatformChallengeTemplates');
    expect(templates.length).toBeGreaterThanOrEqual(6);
    expect(templates.some((t) => t.id.startsWith('leitura'))).toBe(true);
    expect(new Set(templates.map((t) => t.type))).toEqual(new Set(['training_days', 'checkin_days', 'manual_days']));
    const challenges = await publicRows(s);
    expect(challenges.length).toBeGreaterThanOrEqual(3);
    const first = challenges[0];
    const detail = await s.call<{ participants: { displayName: string; progress: number }[] }>('getSocialChallenge', { challengeId: first?.challengeId });
    // The -1 makes the test fail if there is no first challenge, as no list has that length.
    expect(detail.participants).toHaveLength(first?.participantCount ?? -1);
    expect(detail.participants.every((p) => p.displayName !== 'Participante')).toBe(true);
  });

  // A Sunday, a Monday, a Saturday night near midnight in Brasília and the last day of a year.
  it.each(['2026-03-01T12:00:00-03:00', '2026-03-02T09:00:00-03:00', '2026-02-28T23:30:00-03:00', '2025-12-31T08:00:00-03:00'])(
    'seeded on %s, gives a newcomer public challenges whose goals the days left can still reach',
    async (iso) => {
      const now = new Date(iso);
      const s = await seededOn(now);
      await s.as('Novata');
      const rows = await publicRows(s);
      expect(rows.length).toBe(4);
      expect(rows.every((r) => r.status === 'active')).toBe(true);
      // The day comes from São Paulo, not UTC: 23:30 on 28 February there is already 02:30 on 1
      // March in UTC, which would shift the days left by one.
      expect(await unreachable(s, rows, saoPauloDayKey(now))).toEqual([]);
      // Joins one after another; the listing without a scope must then hold all four for this
      // user.
      for (const row of rows) await s.call('joinSocialChallenge', { challengeId: row.challengeId });
      expect((await s.call<{ challenges: Row[] }>('listSocialChallenges')).challenges).toHaveLength(4);
    },
  );

  it('dates the demo challenges of an earlier seed again, but leaves one a person joined as it was', async () => {
    // The backend's clock reads this variable on each call, so assigning it later moves the same
    // backend forward in time.
    let now = new Date('2026-01-05T10:00:00-03:00');
    const s = await openSocialBackend({ clock: () => now });
    const store = s.controls.adminStore;
    await seedDemoCommunity(store, now);
    await seedChallenges(store, now);
    await s.as('Ana');
    const before = await publicRows(s);
    // The first public challenge is the one Ana joins, which is why the later comparison uses
    // `before.slice(1)`.
    const joined = before[0];
    await s.call('joinSocialChallenge', { challengeId: joined?.challengeId });

    now = new Date('2026-03-10T10:00:00-03:00');
    // Sixty-four days on, every old challenge has left the public list, so whatever is listed
    // afterwards was put there by the refresh.
    expect((await publicRows(s)).length).toBe(0);
    await refreshChallenges(store, now);
    await s.as('Bia');
    const rows = await publicRows(s);
    expect(rows.map((r) => r.name).sort()).toEqual(before.slice(1).map((r) => r.name).sort());
    expect(await unreachable(s, rows, saoPauloDayKey(now))).toEqual([]);
    const kept = (await store.getDoc(store.doc(Collections.challenges, joined?.challengeId ?? ''))).data();
    // The original dates must survive, with a count one higher for Ana's own joining.
    expect(kept).toMatchObject({ startDay: joined?.startDay, endDay: joined?.endDay, participantCount: (joined?.participantCount ?? 0) + 1 });
  });
});
