/*
 * Times how long an athlete's list of weekly plans takes to reach a new watcher. The setup writes
 * the plans, each with a sub-collection of sessions, into a local store and builds one repository
 * over it. Each sample opens its own watch on that repository and ends at the first successful
 * result.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe } from 'vitest';
import { LocalDocumentStore } from '../src/backend/local/store';
import type { AuthBackend, Functions } from '../src/core/backend';
import { Timestamp } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { BioenergeticTrainingRemoteDatasource } from '../src/features/bioenergetic_training/data/bioenergetic_training_remote_datasource';
import { BioenergeticTrainingRepositoryImpl } from '../src/features/bioenergetic_training/data/bioenergetic_training_repository_impl';
import { measure } from './measure';

// Goal: an athlete's list of 12 weekly plans of 7 sessions each, every plan with its own
// sub-collection read, delivered under 10 ms at the median.
const OPTIONS = { time: 2000, warmupTime: 500 };
const PLANS = 12;

AppLogger.setSinks([]);

/** 12 weekly plans of 7 sessions each. */
async function weekPlans() {
  const store = new LocalDocumentStore().admin();
  for (let p = 0; p < PLANS; p++) {
    // Day numbers past the end of January roll over into later months: plan 0 starts on 6 January
    // 2025 and plan 11, with day 83, on 24 March.
    const start = new Date(2025, 0, 6 + 7 * p);
    // Only the last plan is active; the other 11 are cancelled.
    await store.setDoc(store.doc('athleteWeekPlans', `plan${p}`), { athleteId: 'ana', createdBy: 'pro', status: p === PLANS - 1 ? 'active' : 'cancelled', startDate: Timestamp.fromDate(start), notes: 'Força máxima' });
    for (let d = 0; d < 7; d++) {
      await store.setDoc(store.doc('athleteWeekPlans', `plan${p}`, 'scheduledWorkouts', `w${d}`), {
        date: Timestamp.fromDate(new Date(start.getTime() + d * 86_400_000)),
        sessionTemplateId: 'forca',
        sessionType: d === 6 ? 'rest' : 'training',
        plannedConfiguration: { modality: 'strength', sport: 'musculacao', durationMin: 45, notes: 'Força', exerciseItems: [] },
      });
    }
  }
  // Auth and functions are empty objects behind a cast, so the list has to come from the store
  // alone.
  const backend = { store, auth: {} as AuthBackend, functions: {} as Functions };
  const repo = new BioenergeticTrainingRepositoryImpl(new BioenergeticTrainingRemoteDatasource(backend));
  return repo;
}

describe('week plans of one athlete', () => {
  // Results that are not ok are skipped, and firstValueFrom unsubscribes once it has its value, so
  // no watch outlives its sample.
  measure('first list delivered, every plan assembled with its sessions', (repo) => firstValueFrom(repo.watchAthleteWeekPlans('ana').pipe(filter((d) => d.ok))), {
    ...OPTIONS,
    target: 10,
    setup: weekPlans,
  });
});
