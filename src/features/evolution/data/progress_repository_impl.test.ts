import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { QueryDocumentSnapshot } from '#/core/backend';
import { ProgressRepositoryImpl } from './progress_repository_impl';
import type { ProgressRemoteDatasource } from './progress_remote_datasource';

const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data }) as unknown as QueryDocumentSnapshot;

function repositoryOver(docs: readonly QueryDocumentSnapshot[]) {
  const remote = { watchForAthlete: () => of(docs) } as unknown as ProgressRemoteDatasource;
  return new ProgressRepositoryImpl(remote, () => new Date(2026, 5, 15));
}

describe('the live list of entries', () => {
  it('maps every document of a snapshot', async () => {
    const list = await firstValueFrom(repositoryOver([doc('e1', { athleteId: 'ana' }), doc('e2', { athleteId: 'ana' })]).watchForAthlete('ana'));
    expect(list.map((e) => e.entryId)).toEqual(['e1', 'e2']);
  });

  it('delivers an error, not a shorter list, when a document holds a wrongly typed field', async () => {
    const live = repositoryOver([doc('e1', { athleteId: 'ana' }), doc('e2', { athleteId: 7 })]).watchForAthlete('ana');
    await expect(firstValueFrom(live)).rejects.toThrow();
  });
});
