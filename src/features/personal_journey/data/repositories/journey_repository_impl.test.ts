/*
 * Exercises the repository together with its datasource over a local test backend, with one clock
 * fixed in the middle of a week. A signed-in account makes the ownership checks run, and an admin
 * store writes documents the repository itself would not produce. The last cases replace the
 * datasource with a stub that rejects or never settles, to isolate how errors become failures.
 */
import { firstValueFrom, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { BackendError, Timestamp } from '#/core/backend';
import { NetworkFailure, PermissionFailure, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { JourneyWatchEvent } from '#/features/personal_journey/domain/journey_repository';
import { JourneyGoalValidationException, JourneyRemoteDatasource } from '../datasources/journey_remote_datasource';
import { JourneyRepositoryImpl } from './journey_repository_impl';

// Thursday 6 March 2025.
const NOW = new Date(2025, 2, 6, 15);
/**
 * With the clock above, this Monday and the next are the only two weeks the datasource accepts.
 */
const MONDAY = new Date(2025, 2, 3);
const NEXT = new Date(2025, 2, 10);

/**
 * Creating the account is also what signs it in: the datasource takes its uid from backend.auth,
 * and no other sign-in happens here.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ clock: () => NOW });
  const ana = await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  const repo = new JourneyRepositoryImpl(new JourneyRemoteDatasource({ store: backend.store, auth: backend.auth }, () => NOW));
  const goalDoc = (key: string) => backend.store.doc(`users/${ana.uid}/journeyGoals/${key}`);
  return { backend, repo, uid: ana.uid, goalDoc, admin: controls.adminStore };
}

const message = (r: { ok: boolean; failure?: { message: string } }) => (r.ok ? 'ok' : r.failure?.message);

describe('JourneyRepositoryImpl', () => {
  // The first four rows are stopped by the repository's own check. The last two are real Mondays
  // at midnight with a valid count, so they get through to the datasource and its week rule, which
  // explains the second message.
  it.each([
    ['0 days', 0, MONDAY, 'Escolha de 1 a 7 dias e uma semana válida.'],
    ['8 days', 8, MONDAY, 'Escolha de 1 a 7 dias e uma semana válida.'],
    ['a Tuesday', 3, new Date(2025, 2, 4), 'Escolha de 1 a 7 dias e uma semana válida.'],
    ['a Monday at 00:00:01', 3, new Date(2025, 2, 3, 0, 0, 1), 'Escolha de 1 a 7 dias e uma semana válida.'],
    ['two weeks ahead', 3, new Date(2025, 2, 17), 'Escolha a semana atual ou a próxima semana.'],
    ['last week', 3, new Date(2025, 1, 24), 'Escolha a semana atual ou a próxima semana.'],
  ])('refuses a goal of %s', async (_, days, week, expected) => {
    const { repo } = await setUp();
    expect(message(await repo.saveGoal(days, week))).toBe(expected);
  });

  it('keeps the current week\'s goal and lets next week\'s change, carrying the first offset', async () => {
    const { repo, backend, goalDoc } = await setUp();
    expect(message(await repo.saveGoal(3, MONDAY))).toBe('ok');
    // The same number again is accepted without a write; 4 is refused below because the week began
    // on 3 March.
    expect(message(await repo.saveGoal(3, MONDAY))).toBe('ok');
    expect(message(await repo.saveGoal(4, MONDAY))).toBe('A nova meta deve começar na próxima semana.');
    await backend.store.updateDoc(goalDoc('2025-03-03'), { utcOffsetMinutes: -180 });
    expect(message(await repo.saveGoal(2, NEXT))).toBe('ok');
    // A planted offset tells carrying over from recomputing: the next save has to write back -120,
    // whatever the machine's own offset is. The -180 above belongs to another week's document and
    // plays no part.
    await backend.store.updateDoc(goalDoc('2025-03-10'), { utcOffsetMinutes: -120 });
    expect(message(await repo.saveGoal(5, NEXT))).toBe('ok');
    const next = (await backend.store.getDoc(goalDoc('2025-03-10'))).data();
    expect([next?.trainingDays, next?.utcOffsetMinutes, next?.weekStartDate]).toEqual([5, -120, '2025-03-10']);
    // The stored instant is UTC midnight, so this holds in whichever time zone the test runs.
    expect((next?.weekStart as Timestamp).toMillis()).toBe(Date.UTC(2025, 2, 10));
  });

  it('watches goals and milestones, carrying a malformed goal as an error and going on', async () => {
    const { repo, admin, goalDoc, uid } = await setUp();
    const events: JourneyWatchEvent[] = [];
    const sub = repo.watch(uid).subscribe((e) => events.push(e));
    await repo.saveGoal(3, MONDAY);
    await repo.unlockMilestones(new Set(['firstWeek']));
    // The key gold matches no milestone, so the reader skips it instead of failing; the expected
    // set below holds firstWeek alone.
    await admin.setDoc(admin.doc(`users/${uid}/journeyMilestones/gold`), { userId: uid, milestoneId: 'gold' });
    const value = await firstValueFrom(repo.watch(uid).pipe(filter((e) => e.ok)));
    expect(value.ok && [value.value.goals.map((g) => [g.weekStart, g.trainingDays]), [...value.value.milestones]]).toEqual([[[MONDAY, 3]], ['firstWeek']]);
    // A count of 9 is outside 1 to 7, which makes the whole snapshot an error event, not just this
    // goal.
    await admin.updateDoc(goalDoc('2025-03-03'), { trainingDays: 9 });
    // The zero timeout yields to the event loop, so the pending snapshot reaches events before the
    // last one is read.
    await new Promise((r) => setTimeout(r, 0));
    const bad = events.at(-1);
    expect(bad && !bad.ok && String(bad.error)).toContain('Meta pessoal inválida.');
    await admin.updateDoc(goalDoc('2025-03-03'), { trainingDays: 4 });
    await new Promise((r) => setTimeout(r, 0));
    // A value arriving on the same subscription shows that the error did not end the stream.
    expect(events.at(-1)?.ok).toBe(true);
    sub.unsubscribe();
  });

  it('unlocks only the missing milestones and refuses another athlete\'s watch', async () => {
    const { repo, backend, uid } = await setUp();
    await repo.unlockMilestones(new Set(['firstWeek']));
    // The first unlock time is kept to prove that the second call, which names firstWeek again,
    // does not rewrite it.
    const first = (await backend.store.getDoc(backend.store.doc(`users/${uid}/journeyMilestones/first_week`))).data()?.unlockedAt as Timestamp;
    expect(message(await repo.unlockMilestones(new Set(['firstWeek', 'comeback'])))).toBe('ok');
    const after = await backend.store.getDocs(backend.store.collection(`users/${uid}/journeyMilestones`));
    expect(after.docs.map((d) => d.id).sort()).toEqual(['comeback', 'first_week']);
    expect((after.docs.find((d) => d.id === 'first_week')?.data().unlockedAt as Timestamp).isEqual(first)).toBe(true);
    // The refusal is the first event, since ownership is checked before a listener opens.
    const other = await firstValueFrom(repo.watch('bia'));
    expect(!other.ok && String(other.error)).toContain('Esta corvela pertence a outra conta.');
  });

  // The last column says whether the failure keeps the original error as its cause. The StateError
  // row matches no rule of the repository, so it shows what guarded does with an error left over.
  it.each<[string, unknown, unknown, string, boolean]>([
    ['a denied write', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Não foi possível alterar sua meta.', false],
    ['any other store code', new BackendError('firestore', 'aborted', 'Transaction aborted.'), NetworkFailure, 'Não foi possível salvar sua evolução. Tente novamente.', true],
    ['a refused week', new JourneyGoalValidationException('A nova meta deve começar na próxima semana.'), ValidationFailure, 'A nova meta deve começar na próxima semana.', false],
    ['a session gone', new StateError('Sessão indisponível.'), UnexpectedFailure, 'Algo deu errado.', true],
  ])('reads %s as its failure', async (_, error, kind, text, keepsCause) => {
    const ds = { unlockMilestones: () => Promise.reject(error) } as unknown as JourneyRemoteDatasource;
    const result = await new JourneyRepositoryImpl(ds).unlockMilestones(new Set(['firstWeek']));
    // Comparing constructors pins the exact class; a subclass would not pass.
    expect(!result.ok && [result.failure.constructor, result.failure.message, result.failure.cause]).toEqual([kind, text, keepsCause ? error : undefined]);
  });

  it('reads a save the limit did not see confirmed as the connection', async () => {
    // This promise never settles, so the 5 ms limit given below is what ends the wait.
    const ds = { unlockMilestones: () => new Promise<void>(() => undefined) } as unknown as JourneyRemoteDatasource;
    const result = await new JourneyRepositoryImpl(ds, 5).unlockMilestones(new Set(['firstWeek']));
    expect(!result.ok && [result.failure.constructor, result.failure.message]).toEqual([NetworkFailure, 'Não foi possível confirmar o salvamento. Verifique sua conexão e tente novamente.']);
  });
});
