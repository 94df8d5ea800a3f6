/*
 * Makes the documents a journey starts from and writes them to the store inside the page. The
 * builders touch no page: they return path and data pairs, which callers join as they like and
 * hand to `writeDocs`. Dates meant for the store are made with `at`, whose tag `writeDocs` turns
 * back into a `Date` in the browser. Several journeys wait for names and ids made here, so a
 * change to one can leave a step waiting until it times out.
 */
import type { Page } from 'playwright-core';
import { newMemberScore } from '#/backend/local/jobs/ranking_close';

// The embedded backend's data for each journey, written through its admin side as the end-to-end
// specs write theirs.

const DAY_MS = 86_400_000;

export type Doc = Record<string, unknown>;

/** Writes `docs` (path → data) in batches the store takes at once. */
export async function writeDocs(page: Page, docs: readonly (readonly [string, Doc])[]): Promise<void> {
  // Batches commit one after another: 2,001 documents go as five of 400 and one of 1. A failure
  // leaves the earlier batches written, and an empty list writes nothing.
  for (let start = 0; start < docs.length; start += 400) {
    // This function runs in the browser, where the module's own names do not exist, so `revive` is
    // defined inside it and the documents come in as an argument.
    await page.evaluate(async (chunk) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const batch = store.writeBatch();
      // Dates cross into the page as numbers tagged `__date`.
      const revive = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(revive);
        if (v !== null && typeof v === 'object') {
          const o = v as Record<string, unknown>;
          // Checked before the general case, or the tag would be stored as a plain map.
          if (typeof o.__date === 'number') return new Date(o.__date);
          return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, revive(x)]));
        }
        return v;
      };
      for (const [path, data] of chunk) batch.set(store.doc(path), revive(data) as Record<string, unknown>);
      await batch.commit();
    }, docs.slice(start, start + 400));
  }
}

const at = (ms: number) => ({ __date: ms });

/** A meal every `spacingMinutes` from 06:00. */
export function meal(id: string, order: number, items: number, spacingMinutes = 120): Doc {
  // Minutes since midnight: meal 2 at the default spacing is 360 + 240 = 600, "10:00". Nothing
  // wraps at midnight, so two-hour spacing has room for 9 meals (the last at "22:00"), while 30
  // meals need the half-hour spacing, which ends at "20:30".
  const minutes = 6 * 60 + order * spacingMinutes;
  return {
    type: ['breakfast', 'morning_snack', 'lunch', 'afternoon_snack', 'pre_workout', 'dinner', 'supper', 'other'][order % 8],
    label: `Refeição ${order + 1}`,
    time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
    macros: { proteinG: 30, carbG: 60, fatG: 15 },
    items: Array.from({ length: items }, (_, i) => ({ food: `Alimento ${id}-${i + 1}`, portion: '100 g', kcal: 120 + i, proteinG: 5, carbG: 20, fatG: 3, grams: 100 })),
    notes: '',
    order,
  };
}

/** A published plan with `tracks` tracks (one a weekday when 7), each of `meals` meals of `items` items, 2 hours apart unless said. */
export function mealPlanDocs(planId: string, athleteId: string, proId: string, tracks: number, meals: number, items: number, spacingMinutes?: number): [string, Doc][] {
  const docs: [string, Doc][] = [
    [`mealPlans/${planId}`, { planId, athleteId, proId, version: 1, status: 'published', dietType: 'Hipertrofia', cycleLabel: 'Ciclo 1', publishedAt: at(Date.now() - 2 * DAY_MS) }],
  ];
  for (let t = 0; t < tracks; t++) {
    const trackId = `t${t + 1}`;
    // A single track covers the whole week. Otherwise each takes one day, so 7 tracks fill the
    // week and 2 cover only days 1 and 2.
    const daysOfWeek = tracks === 1 ? [1, 2, 3, 4, 5, 6, 7] : [t + 1];
    docs.push([`mealPlans/${planId}/tracks/${trackId}`, { label: `Cardápio ${t + 1}`, daysOfWeek, order: t, dailyKcal: 2400, macros: { proteinG: 160, carbG: 300, fatG: 70 }, mealsPerDay: meals }]);
    // The track and meal indexes go into the food names: the first food of the first meal is
    // "Alimento 00-1", the text the editor's keystroke step expects with an "x" after it.
    for (let m = 0; m < meals; m++) docs.push([`mealPlans/${planId}/tracks/${trackId}/meals/${trackId}m${m + 1}`, meal(`${t}${m}`, m, items, spacingMinutes)]);
  }
  return docs;
}

/** Check-ins on each of the last `days` days, one a day, at 19:00. */
export function checkinDocs(athleteId: string, days: number): [string, Doc][] {
  const today = new Date();
  return Array.from({ length: days }, (_, i) => {
    // Starts from yesterday. A day of zero or less rolls back into the month before (on 3 March,
    // `i` = 4 gives day -2, which is 26 February in a common year), and going by calendar day
    // keeps 19:00 across clock changes.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i - 1, 19);
    // Year, month and day, zero-padded, so each day gets its own document id.
    const key = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    return [
      `checkins/${athleteId}_${key}`,
      { athleteId, type: 'strength', rpe: 1 + (i % 5), rpeScale: 5, zone: 'z3', bioenergetic: 'lactic', energyLevel: 1 + (i % 5), painLevel: 1, nutritionAdherence: 4, at: at(d.getTime()) },
    ] as [string, Doc];
  });
}

/** A published program of the professional, assigned to the athlete. */
export function programDocs(proId: string, athleteId: string): [string, Doc][] {
  return [
    ['workoutPrograms/forca-1', { programId: 'forca-1', proId, name: 'Força total', status: 'published' }],
    [`workoutAssignments/forca-1__${athleteId}`, { assignmentId: `forca-1__${athleteId}`, programId: 'forca-1', proId, athleteId, status: 'active', assignmentKind: 'professionalRecommendation' }],
  ];
}

/** The id of the `i`-th linked athlete (from 0), in name order: "atleta-0001". */
export const athleteIdOf = (i: number): string => `atleta-${String(i + 1).padStart(4, '0')}`;

/** `count` athletes linked to `proDoc`'s professional (its user document), each with a light check-in yesterday. */
export function linkedAthleteDocs(proUid: string, proDoc: Doc, athleteDoc: Doc, count: number): { ids: string[]; docs: [string, Doc][] } {
  const ids = Array.from({ length: count }, (_, i) => athleteIdOf(i));
  const now = Date.now();
  // One document for the professional and two for each athlete, so 1,000 athletes make 2,001. The
  // link is written on both sides, and `linkedAthleteIds` comes after the spread so that it
  // replaces a list already in `proDoc`.
  const docs: [string, Doc][] = [
    [`users/${proUid}`, { ...proDoc, linkedAthleteIds: ids }],
    ...ids.map((id, i): [string, Doc] => [`users/${id}`, { ...athleteDoc, email: `${id}@exemplo.com`, displayName: `Atleta ${String(i + 1).padStart(4, '0')}`, linkedProIds: [proUid] }]),
    ...ids.map((id): [string, Doc] => [`checkins/${id}_d1`, { athleteId: id, type: 'training', rpe: 2, rpeScale: 5, at: at(now - DAY_MS) }]),
  ];
  return { ids, docs };
}

/** The weekly ranking with `count` members, the athlete among them. */
export function rankingDocs(athleteUid: string, count: number): [string, Doc][] {
  const now = Date.now();
  const sports = ['corrida', 'ciclismo', 'natacao', 'musculacao'];
  return Array.from({ length: count }, (_, i) => {
    const uid = i === 0 ? athleteUid : `member-${i}`;
    // 7919 shares no factor with 5000, so the first 5,000 members get different numbers in
    // scattered order: 0 for the athlete, then 2919, 838, 3757. `joinedAt` is a plain number here,
    // not a tagged date.
    return [`rankingMembers/${uid}`, { uid, joinedAt: now - i * 1000, displayName: i === 0 ? 'Rita Ranking' : `Atleta ${i}`, photoUrl: null, sport: null, sports: [sports[i % 4]], level: 1 + (i % 9), ...newMemberScore((i * 7919) % 5000, now) }] as [string, Doc];
  });
}

/** The professional's billing: 5 plans, `count` agreements of 12 monthly cycles each. */
export function billingDocs(proId: string, count: number): [string, Doc][] {
  const base = `professionalBilling/${proId}`;
  const statuses = ['paid', 'pending', 'overdue', 'waived'];
  const year = new Date().getFullYear();
  const docs: [string, Doc][] = Array.from({ length: 5 }, (_, i) => [`${base}/plans/p${i}`, { proId, name: `Plano ${i}`, standardPriceCents: 25000, discountEnabled: true, discountPriceCents: 20000, period: 'monthly', status: 'active' }]);
  for (let i = 0; i < count; i++) {
    // Names run against the ids: of 100 agreements, `a0` is "Atleta 100" and `a99` is "Atleta 1",
    // so the order written is not the order by name.
    const agreement = { proId, athleteId: `atleta${i}`, athleteName: `Atleta ${count - i}`, planId: `p${i % 5}`, planName: `Plano ${i % 5}`, priceCents: 20000, priceSource: 'discount', period: 'monthly', firstDueDateKey: `${year}-01-09`, status: 'active', createdAt: at(new Date(year, 0, 1).getTime()) };
    docs.push([`${base}/agreements/a${i}`, agreement]);
    for (let m = 0; m < 12; m++) {
      // The due day stays between 1 and 28, so it exists in every month, February included.
      // Statuses rotate by agreement and month, not by today's date: agreement 0 goes paid,
      // pending, overdue, waived and repeats, three of each a year. With 100 agreements the list
      // comes to 5 + 100 + 1,200 documents.
      docs.push([
        `${base}/cycles/a${i}_${m}`,
        { agreementId: `a${i}`, proId, athleteId: agreement.athleteId, athleteName: agreement.athleteName, planId: agreement.planId, planName: agreement.planName, amountCents: 20000, dueDateKey: `${year}-${String(m + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`, status: statuses[(i + m) % 4] },
      ]);
    }
  }
  return docs;
}
