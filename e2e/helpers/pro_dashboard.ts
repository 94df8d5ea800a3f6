/*
 * Seeds the data a professional's dashboard reads, in two sizes: a small detailed fixture and a
 * clinic of any number of athletes. Both create the professional through `seedUser` first, because
 * the uid it returns goes into the documents then written inside the page through
 * `window.__corvelaLocal`. The page must therefore already have the local backend controls, or
 * seeding throws. Links are written on both sides, on the professional and on each athlete.
 */
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, seedUser, type SeededUser, uniqueEmail } from './app';

export interface DashboardFixture {
  readonly pro: SeededUser;
  /** Published plan, active assignment, three hard check-ins this week. */
  readonly bruna: SeededUser;
  /** A light check-in yesterday and nothing else. */
  readonly carlos: SeededUser;
}

/** A professional and two linked athletes, written through the embedded backend's admin side. */
export async function seedDashboardFixture(page: Page): Promise<DashboardFixture> {
  const pro = await seedUser(page, { email: uniqueEmail('painel.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const bruna = await seedUser(page, { email: uniqueEmail('bruna'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bruna Lima' } });
  const carlos = await seedUser(page, { email: uniqueEmail('carlos'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Carlos Souza' } });
  // The callback runs in the browser and cannot see this function's variables, so the three uids
  // are passed in as its argument.
  await page.evaluate(
    async ({ proId, brunaId, carlosId }) => {
      const local = window.__corvelaLocal;
      if (!local) throw new Error('local backend controls missing');
      const store = local.adminStore;
      const day = 86_400_000;
      const now = Date.now();
      // Merged, so the profile fields seeded with the user stay beside the new links.
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [brunaId, carlosId] }, { merge: true });
      for (const id of [brunaId, carlosId]) await store.setDoc(store.doc('users', id), { linkedProIds: [proId] }, { merge: true });
      await store.setDoc(store.doc('mealPlans', 'plano-bruna'), {
        planId: 'plano-bruna',
        athleteId: brunaId,
        proId,
        status: 'active',
        version: 1,
        publishedAt: new Date(now - 2 * day),
      });
      await store.setDoc(store.doc('workoutPrograms', 'forca-bruna'), { programId: 'forca-bruna', proId, name: 'Força', status: 'published' });
      // The document key and `assignmentId` are the same string, program id, two underscores,
      // athlete uid; change them together.
      await store.setDoc(store.doc('workoutAssignments', `forca-bruna__${brunaId}`), {
        assignmentId: `forca-bruna__${brunaId}`,
        programId: 'forca-bruna',
        proId,
        athleteId: brunaId,
        status: 'active',
        assignmentKind: 'professionalRecommendation',
      });
      // Each check-in is a whole number of days back plus one minute, so the newest lies just
      // before `now` rather than on it.
      for (const daysAgo of [0, 1, 2]) {
        await store.setDoc(store.doc('checkins', `${brunaId}_d${daysAgo}`), { athleteId: brunaId, type: 'training', rpe: 5, rpeScale: 5, at: new Date(now - daysAgo * day - 60_000) });
      }
      await store.setDoc(store.doc('checkins', `${carlosId}_d1`), { athleteId: carlosId, type: 'training', rpe: 1, rpeScale: 5, at: new Date(now - day) });
    },
    { proId: pro.uid, brunaId: bruna.uid, carlosId: carlos.uid },
  );
  return { pro, bruna, carlos };
}

/** The id of the `n`-th athlete of a clinic (from 1), in name order. */
export const clinicAthleteId = (n: number) => `clinica-${String(n).padStart(4, '0')}`;

/** A professional linked to `count` athletes ("Atleta 0001", …) who have nothing yet. */
export async function seedClinic(page: Page, count: number): Promise<SeededUser> {
  const pro = await seedUser(page, { email: uniqueEmail('clinica.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const ids = Array.from({ length: count }, (_, i) => clinicAthleteId(i + 1));
  await page.evaluate(
    async ({ proId, ids, athlete }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: ids }, { merge: true });
      // Writes go in batches of 400, each committed before the next begins: 900 athletes make
      // batches of 400, 400 and 100. A count of 0 commits none.
      for (let start = 0; start < ids.length; start += 400) {
        const batch = store.writeBatch();
        for (const id of ids.slice(start, start + 400)) {
          // The name takes the last four characters of the id, so `clinica-0012` becomes "Atleta
          // 0012"; from 10000 on names would repeat. These athletes get a user document only, with
          // no password set here.
          batch.set(store.doc('users', id), { ...athlete, email: `${id}@exemplo.com`, displayName: `Atleta ${id.slice(-4)}`, linkedProIds: [proId] });
        }
        await batch.commit();
      }
    },
    { proId: pro.uid, ids, athlete: FINISHED_ATHLETE },
  );
  return pro;
}
