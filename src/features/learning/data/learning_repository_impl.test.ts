/*
 * Runs the real data source, repository, use cases and bloc against an in-process document store
 * with its access rules in force. Before each test a fresh store is filled through the admin
 * handle, while the code under test reads and writes as the user held in `signedIn`. The first
 * group checks how documents become lessons and how write errors become failures; the second
 * follows the bloc as both streams deliver or fail. Faults are injected into the store itself, so
 * each error travels the full path up.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthBackend, DocumentStore } from '#/core/backend';
import { AuthFailure, PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { LocalDocumentStore } from '#/backend/local/store';
import { localRules } from '#/backend/local/rules';
import { MarkLessonCompleted, WatchCompleted, WatchLessons } from '../domain/learning_use_cases';
import { LessonContentType } from '../domain/lesson';
import { trailProgress } from '../domain/trail_progress';
import { LearningBloc } from '../presentation/learning_bloc';
import { LearningError, LearningLoaded, LearningStarted } from '../presentation/learning_state';
import { LearningRemoteDatasource } from './learning_remote_datasource';
import { LearningRepositoryImpl } from './learning_repository_impl';

let local: LocalDocumentStore;
let admin: DocumentStore;
let signedIn: string | null;

function repositoryFor(store: DocumentStore): LearningRepositoryImpl {
  // A getter rather than a fixed value, so a repository built earlier in a test sees a later
  // change of `signedIn`.
  const auth = { get currentUser() { return signedIn === null ? null : { uid: signedIn }; } } as unknown as AuthBackend;
  return new LearningRepositoryImpl(new LearningRemoteDatasource({ store, auth }));
}

/**
 * The session is handed over as a function reading `signedIn`, for the same reason as the getter
 * above.
 */
const userStore = () => local.asUser(() => (signedIn === null ? null : { uid: signedIn, token: {}, email: null, emailVerified: true }));

beforeEach(async () => {
  local = new LocalDocumentStore({ rules: localRules });
  await local.ready();
  admin = local.admin();
  signedIn = 'ana';
  // Shares order 1 with lesson `a`, which sets up the tie broken by id. Its duration 2.9 is
  // expected to read as 2, and its unknown content type and provider to read as video and youtube.
  await admin.setDoc(admin.doc('lessons/b'), { title: 'B', order: 1, durationMin: 2.9, contentType: 'podcast', provider: 'vimeo' });
  await admin.setDoc(admin.doc('lessons/a'), { order: 1, contentType: 'text', bodyText: 'Texto' });
  // Has no `order`, so the ordered query must not return it; the trail is three lessons long, not
  // four.
  await admin.setDoc(admin.doc('lessons/c'), { title: 'Sem ordem' });
  await admin.setDoc(admin.doc('lessons/d'), { title: 'D', order: 2, contentType: 'document', fileUrl: 'https://x' });
});

describe('learning repository', () => {
  it('reads the trail by order, ties by id, defaults in place, unordered lessons left out', async () => {
    const lessons = await firstValueFrom(repositoryFor(userStore()).watchLessons());
    expect(lessons.map((l) => l.lessonId)).toEqual(['a', 'b', 'd']);
    expect(lessons[0]).toMatchObject({ title: '', videoRef: '', contentType: LessonContentType.text, durationMin: 0 });
    expect(lessons[1]).toMatchObject({ durationMin: 2, contentType: LessonContentType.video, provider: 'youtube' });
    // `gone` is completed but not listed, so one of three lessons counts: 1/3, not 2/3.
    expect(trailProgress(lessons, new Set(['a', 'gone']))).toBeCloseTo(1 / 3);
    expect(trailProgress([], new Set(['a']))).toBe(0);
  });

  it('fails the snapshot when a field holds the wrong kind', async () => {
    // A number where text is expected. The whole read must reject, naming the field, rather than
    // drop the one lesson.
    await admin.setDoc(admin.doc('lessons/e'), { title: 5, order: 3 });
    await expect(firstValueFrom(repositoryFor(userStore()).watchLessons())).rejects.toThrow(/title/);
  });

  it('marks a lesson once per lesson, and maps refusals', async () => {
    const repository = repositoryFor(userStore());
    expect((await repository.markCompleted('a')).ok).toBe(true);
    // The second call writes the same document again, so it succeeds and the set below still holds
    // one id.
    expect((await repository.markCompleted('a')).ok).toBe(true);
    expect([...(await firstValueFrom(repository.watchCompleted('ana')))]).toEqual(['a']);

    // The data source now throws before any write, and the session error's own message must
    // survive in the failure.
    signedIn = null;
    const signedOut = await repository.markCompleted('a');
    expect(signedOut.ok ? null : signedOut.failure).toEqual(new AuthFailure('Não há usuário autenticado.'));

    signedIn = 'ana';
    local.injectFault('write', 'permission-denied');
    const denied = await repository.markCompleted('b');
    expect(denied.ok ? null : denied.failure).toBeInstanceOf(PermissionFailure);
    // Neither this code nor `internal` below has a row of its own in the failure table, so both
    // end as the same unexpected failure.
    local.injectFault('write', 'unavailable', '');
    const down = await repository.markCompleted('b');
    expect(down.ok ? null : [down.failure.constructor, down.failure.message]).toEqual([UnexpectedFailure, 'Falha.']);
    local.injectFault('write', 'internal', '');
    const broken = await repository.markCompleted('b');
    expect(broken.ok ? null : [broken.failure.constructor, broken.failure.message]).toEqual([UnexpectedFailure, 'Falha.']);
  });
});

describe('learning state', () => {
  it('follows lessons and completions, and marks a failed completion on the loaded state', async () => {
    const repository = repositoryFor(userStore());
    const bloc = new LearningBloc(new WatchLessons(repository), new WatchCompleted(repository), new MarkLessonCompleted(repository));
    bloc.add(new LearningStarted('ana'));
    // The length is part of the condition because a completion delivery alone already gives a
    // loaded state, with an empty list.
    await expect.poll(() => bloc.state instanceof LearningLoaded && bloc.state.lessons.length === 3).toBe(true);
    await repository.markCompleted('a');
    await expect.poll(() => (bloc.state as LearningLoaded).progress).toBeCloseTo(1 / 3);

    local.injectFault('write', 'permission-denied');
    // The refusal has to show twice: in the returned result and as the mark on the loaded state.
    const result = await bloc.markCompleted('b');
    expect(result.ok).toBe(false);
    expect((bloc.state as LearningLoaded).markError?.value).toBe('Acesso negado.');
    await bloc.close();
  });

  it('turns a stream error into an error state, and a later delivery of the other stream back into the kept trail', async () => {
    // Breaks only the lesson stream; the completion stream of the same bloc goes on working.
    await admin.setDoc(admin.doc('lessons/e'), { title: 5, order: 3 });
    const repository = repositoryFor(userStore());
    const bloc = new LearningBloc(new WatchLessons(repository), new WatchCompleted(repository), new MarkLessonCompleted(repository));
    // Each state is recorded because a delivery of completions can replace the error state before
    // a poll looks at it.
    const seen: unknown[] = [];
    const sub = bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new LearningStarted('ana'));
    await expect.poll(() => seen.some((s) => s instanceof LearningError)).toBe(true);
    expect((seen.find((s) => s instanceof LearningError) as LearningError).failure.message).toBe('Algo deu errado.');
    // This write makes the completion stream deliver, and that delivery brings the bloc back to a
    // loaded state.
    await repository.markCompleted('a');
    await expect.poll(() => bloc.state instanceof LearningLoaded && bloc.state.completedIds.has('a')).toBe(true);
    // No lesson list ever arrived, so the kept trail is still the empty one from the start.
    expect((bloc.state as LearningLoaded).lessons).toEqual([]);
    sub.unsubscribe();
    await bloc.close();
  });
});
