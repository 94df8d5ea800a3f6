/*
 * Drives the quiz cubit against an in-memory draft store and a fake repository, covering resuming,
 * editing, taps and saving. Each test builds its own cubit and awaits `loadDraft` before reading
 * answers, because `editing` throws unless the state is loaded. Failures are switched on through
 * the fakes, and results are read from the cubit's state and from what the fakes recorded.
 */
import { describe, expect, it } from 'vitest';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { QuizGoal, TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import type { TrainingQuizDraft, TrainingQuizDraftStore } from '#/features/workouts/domain/repositories/training_quiz_draft_store';
import { type QuizAnswers, STEP_SETTLE_MS, TrainingQuizCubit } from './training_quiz_cubit';

/**
 * Holds one draft whatever the uid, and keeps every write in `saves` so tests can check both the
 * order and the absence of writes.
 */
class MemoryDrafts implements TrainingQuizDraftStore {
  readonly saves: TrainingQuizDraft[] = [];
  draft: TrainingQuizDraft | undefined;
  failLoad = false;
  /**
   * A function instead of a flag, so a test can return a promise that stays pending and reject it
   * later.
   */
  failSave: (() => Promise<void>) | undefined;
  failClear = false;
  load() {
    return this.failLoad ? Promise.reject(new Error('keystore')) : Promise.resolve(this.draft);
  }
  save(_uid: string, draft: TrainingQuizDraft) {
    // Recorded before the failure hook runs, so a write that fails still shows up in `saves`.
    this.saves.push(draft);
    this.draft = draft;
    return this.failSave?.() ?? Promise.resolve();
  }
  clear() {
    // Rejects before touching `draft`, so a failed clear leaves the stored draft in place.
    if (this.failClear) return Promise.reject(new Error('keystore'));
    this.draft = undefined;
    return Promise.resolve();
  }
}

const conditioning = new TrainingPreferences({ goal: QuizGoal.conditioning });

/**
 * Hands back the fakes with the cubit so a test can prepare them before `loadDraft` reads them.
 * Signed out means an undefined uid.
 */
function quiz(signedIn = true) {
  const uid = signedIn ? 'ath' : undefined;
  const drafts = new MemoryDrafts();
  const repo = new FakeCatalogRepository();
  return { drafts, repo, cubit: new TrainingQuizCubit(drafts, repo, uid) };
}

/**
 * Narrows the state to its answers and names the actual kind on failure, which tells more than a
 * property error would.
 */
function editing(cubit: TrainingQuizCubit): QuizAnswers {
  const s = cubit.state;
  if (s.kind !== 'loaded') throw new Error(`expected the answers, got ${s.kind}`);
  return s.value;
}
const errorOf = (cubit: TrainingQuizCubit) => editing(cubit).error?.value;

describe('TrainingQuizCubit draft resume', () => {
  // Stored steps are clamped to 0 to 7: 12 opens on 7 and -3 on 0. A conditioning goal lacking
  // `goalClarified` goes back to step 0 even though 5 was stored.
  it.each([
    ['a stored step above the last opens on the last', new TrainingPreferences(), 12, 7],
    ['a negative step opens on the first', new TrainingPreferences(), -3, 0],
    ['an unconfirmed conditioning goal asks the goal again', conditioning, 5, 0],
    ['a confirmed conditioning goal resumes', conditioning.copyWith({ goalClarified: true }), 5, 5],
  ])('%s', async (_case, preferences, stored, opened) => {
    const { cubit, drafts } = quiz();
    drafts.draft = { preferences, step: stored };
    await cubit.loadDraft(new TrainingPreferences({ daysAvailable: 6 }));
    expect(editing(cubit).step).toBe(opened);
    // A draft wins over the answers the caller passed.
    expect(editing(cubit).preferences).toBe(preferences);
    // Resuming writes nothing back, even when the opened step differs from the stored one.
    expect(drafts.saves).toEqual([]);
  });

  it('without a draft starts from the caller, then the stored profile, then the defaults, reporting a failed read', async () => {
    const own = new TrainingPreferences({ daysAvailable: 5 });
    const a = quiz();
    a.repo.ownDraft = answer(own);
    await a.cubit.loadDraft();
    expect(editing(a.cubit).preferences).toBe(own);

    const b = quiz();
    // A failed local read must not block the quiz: the error is set, and the answers still open
    // with the defaults. These are compared with `equals` because they are a different instance.
    b.drafts.failLoad = true;
    await b.cubit.loadDraft();
    expect(errorOf(b.cubit)).toBe('Não foi possível recuperar o progresso salvo neste aparelho.');
    expect(editing(b.cubit).preferences.equals(new TrainingPreferences())).toBe(true);
  });

  it('signed out touches no draft and saving reports the repository failure', async () => {
    const { cubit, drafts, repo } = quiz(false);
    repo.saved = refuse();
    await cubit.loadDraft();
    cubit.nextStep();
    expect(await cubit.save()).toBe(false);
    expect(drafts.saves).toEqual([]);
    // Without a uid, the stored profile is not requested either.
    expect(repo.calls).not.toContain('getOwnPreferencesDraft');
    expect(errorOf(cubit)).toBe('Sem rede.');
  });
});

describe('TrainingQuizCubit editing', () => {
  it('writes the draft on every step and not past either end', async () => {
    const { cubit, drafts } = quiz();
    await cubit.loadDraft();
    // Stepping back from step 0 stays put and writes nothing. Of the nine forward steps, seven
    // move the quiz from 0 to 7 and the last two add no write.
    cubit.previousStep();
    for (let i = 0; i < 9; i++) cubit.nextStep();
    expect(editing(cubit).step).toBe(7);
    expect(drafts.saves.map((d) => d.step)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('reports a failed draft write only when no newer edit followed', async () => {
    const { cubit, drafts } = quiz();
    await cubit.loadDraft();
    // Keeps the first write pending so that it can fail after the second step. The assignment
    // works because a promise executor runs at once, and the test relies on `nextStep` calling
    // `save` synchronously.
    let reject!: (e: Error) => void;
    drafts.failSave = () => new Promise((_r, rj) => (reject = rj));
    cubit.nextStep();
    const stale = reject;
    drafts.failSave = undefined;
    cubit.nextStep();
    stale(new Error('keystore'));
    await Promise.resolve();
    expect(errorOf(cubit)).toBeUndefined();
    drafts.failSave = () => Promise.reject(new Error('keystore'));
    cubit.nextStep();
    // The rejection is handled asynchronously, so the error is polled for. The step still advances
    // to 3: a failed write does not undo the edit.
    await expect.poll(() => errorOf(cubit)).toBeDefined();
    expect(editing(cubit).step).toBe(3);
  });
});

describe('TrainingQuizCubit taps', () => {
  it('takes one answer per tap: a second tap, or one meant for the step before, reaches nothing', async () => {
    // The fourth constructor argument supplies the time, so the test moves the clock by hand
    // instead of waiting.
    let clock = 0;
    const cubit = new TrainingQuizCubit(new MemoryDrafts(), new FakeCatalogRepository(), 'ath', () => clock);
    await cubit.loadDraft();
    // Lets the opening step settle before the first tap.
    clock = STEP_SETTLE_MS;
    // Imitates tapping an option: `step` is the step the tap was meant for, and the action both
    // stores the answer and advances.
    const pick = (step: number, days: number) =>
      cubit.tapOn(step, () => {
        cubit.update(editing(cubit).preferences.copyWith({ daysAvailable: days }));
        cubit.nextStep();
      });
    pick(0, 3);
    expect(editing(cubit).step).toBe(1);
    // The double tap's second half, 100 ms later, lands on the new step: ignored.
    clock += 100;
    pick(1, 5);
    cubit.tapOn(1, () => cubit.nextStep());
    expect(editing(cubit)).toMatchObject({ step: 1, preferences: expect.objectContaining({ daysAvailable: 3 }) });
    // Once the step has settled it answers; a tap from the step before still reaches nothing.
    clock += STEP_SETTLE_MS;
    // The settle time has passed, so only the mismatch between step 0 and the current step 1 can
    // refuse this tap.
    pick(0, 6);
    expect(editing(cubit).step).toBe(1);
    pick(1, 5);
    expect(editing(cubit)).toMatchObject({ step: 2, preferences: expect.objectContaining({ daysAvailable: 5 }) });
  });
});

describe('TrainingQuizCubit save', () => {
  // The limits themselves are accepted, 10 kg and 250 cm, while 9.9 and 251 are refused. Missing
  // values pass, but NaN does not.
  it.each([
    ['9.9 kg', { weightKg: 9.9 }, false],
    ['251 cm', { heightCm: 251 }, false],
    ['not a number', { weightKg: Number.NaN }, false],
    ['both bounds', { weightKg: 10, heightCm: 250 }, true],
    ['nothing given', {}, true],
  ])('%s', async (_case, body, accepted) => {
    const { cubit, repo } = quiz();
    await cubit.loadDraft(new TrainingPreferences(body));
    const saved = await cubit.save();
    expect(saved).toBe(accepted);
    if (accepted) {
      // `saving` stays true after a successful save.
      expect(editing(cubit).saving).toBe(true);
    } else {
      expect(errorOf(cubit)).toBe('Revise o peso em kg e a altura em cm antes de salvar.');
      expect(editing(cubit).step).toBe(7);
      // The refusal comes before the repository is reached, so nothing was sent.
      expect(repo.savedPreferences).toEqual([]);
    }
  });

  it('ignores edits while saving, and stays unsaved when the draft cannot be cleared', async () => {
    const { cubit, drafts, repo } = quiz();
    await cubit.loadDraft();
    drafts.failClear = true;
    // Left unawaited so the state can be inspected while the save is under way.
    const saving = cubit.save();
    expect(editing(cubit).saving).toBe(true);
    cubit.update(new TrainingPreferences({ daysAvailable: 6 }));
    // The preferences reached the repository, yet the result is false because the draft could not
    // be cleared; the message says they were saved.
    expect(await saving).toBe(false);
    expect(errorOf(cubit)).toMatch(/^Suas preferências foram salvas/);
    drafts.failClear = false;
    expect(await cubit.save()).toBe(true);
    // The retry sends the preferences again, hence two entries, and this time the draft is gone.
    expect(repo.savedPreferences).toHaveLength(2);
    expect(drafts.draft).toBeUndefined();
  });
});
