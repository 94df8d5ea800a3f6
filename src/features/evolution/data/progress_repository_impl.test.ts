/*
 * Checks that the live list survives a malformed document. The real repository and mapper run over
 * a fake datasource that emits one fixed list.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { QueryDocumentSnapshot } from '#/core/backend';
import { ProgressRepositoryImpl } from './progress_repository_impl';
import type { ProgressRemoteDatasource } from './progress_remote_datasource';

/**
 * Carries just the id and data the repository uses, hence the cast.
 */
const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data }) as unknown as QueryDocumentSnapshot;

function repositoryOver(docs: readonly QueryDocumentSnapshot[]) {
  const remote = { watchForAthlete: () => of(docs) } as unknown as ProgressRemoteDatasource;
  // The fixed clock supplies the times these documents lack.
  return new ProgressRepositoryImpl(remote, () => new Date(2026, 5, 15));
}

describe('the live list of entries', () => {
  it('leaves out a wrongly typed document and keeps the rest of the timeline', async () => {
    // The number 7 as `athleteId` makes the mapper throw for e2, between two readable entries.
    const live = repositoryOver([doc('e1', { athleteId: 'ana' }), doc('e2', { athleteId: 7 }), doc('e3', { athleteId: 'ana' })]).watchForAthlete('ana');
    expect((await firstValueFrom(live)).map((e) => e.entryId)).toEqual(['e1', 'e3']);
  });
});
