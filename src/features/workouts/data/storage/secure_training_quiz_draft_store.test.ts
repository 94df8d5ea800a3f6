/*
 * Checks the quiz draft store over an in-memory secure store. Some tests go through save, load and
 * clear, while others write raw text under a user's key to see how load treats content that save
 * would not produce. The last one replaces the store's write to prove that the queue goes on after
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '#/core/errors';
import { MemorySecureStores } from '#/platform/memory/memory_secure_store';
import { QuizGoal, TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { SecureTrainingQuizDraftStore, TRAINING_QUIZ_DRAFT_PREFIX } from './secure_training_quiz_draft_store';

/**
 * Returns the raw store beside the draft store, so tests can plant and inspect entries directly.
 */
function rig() {
  const store = new MemorySecureStores().encryptedPrefs;
  return { store, drafts: new SecureTrainingQuizDraftStore({ store }) };
}

describe('training quiz drafts', () => {
  it('loads what it saved, per user, and clears one user only', async () => {
    const { drafts } = rig();
    const draft = { preferences: new TrainingPreferences({ goal: QuizGoal.running, weightKg: 70, bodyFatPercentage: 18 }), step: 4 };
    await drafts.save('u1', draft);
    await drafts.save('u2', { ...draft, step: 1 });
    const loaded = await drafts.load('u1');
    expect(loaded?.step).toBe(4);
    expect(loaded?.preferences.equals(draft.preferences)).toBe(true);
    await drafts.clear('u1');
    expect(await drafts.load('u1')).toBeUndefined();
    expect((await drafts.load('u2'))?.step).toBe(1);
  });

  // Each text breaks a different check in decoding: parsing, the version number, the kind of the
  // step, and the kind of one answer.
  it.each([
    ['text that is not JSON', 'nope'],
    ['another version', '{"version":2,"step":1,"preferences":{}}'],
    ['a step in text', '{"version":1,"step":"3","preferences":{}}'],
    ['days in text', '{"version":1,"step":1,"preferences":{"daysAvailable":"4"}}'],
  ])('gives none for %s', async (_, text) => {
    const { store, drafts } = rig();
    await store.write(`${TRAINING_QUIZ_DRAFT_PREFIX}u`, text);
    expect(await drafts.load('u')).toBeUndefined();
  });

  it('reads defaults for empty answers, truncates the step and ignores legacy keys', async () => {
    const { store, drafts } = rig();
    // The step 2.9 is cut to 2. The goal is text, so it passes the kind check and then reads as
    // the default; bodyFatPct is not a known key and is dropped.
    await store.write(`${TRAINING_QUIZ_DRAFT_PREFIX}u`, '{"version":1,"step":2.9,"preferences":{"goal":"unknown","bodyFatPct":18}}');
    const draft = await drafts.load('u');
    expect(draft?.step).toBe(2);
    expect(draft?.preferences.equals(new TrainingPreferences())).toBe(true);
  });

  it('rejects an empty uid and keeps going after a failed operation', async () => {
    const { store, drafts } = rig();
    await expect(drafts.load('')).rejects.toBeInstanceOf(ArgumentError);
    // The working write is kept aside, so an entry can still be planted once the store's own write
    // rejects.
    const write = store.write.bind(store);
    store.write = () => Promise.reject(new Error('disco cheio'));
    await write(`${TRAINING_QUIZ_DRAFT_PREFIX}u`, '{}');
    // Neither call is awaited here, so the clear is already queued when the save fails.
    const saving = drafts.save('u', { preferences: new TrainingPreferences(), step: 0 });
    const clearing = drafts.clear('u');
    await expect(saving).rejects.toThrow('disco cheio');
    await clearing;
    // The planted entry is gone, which shows that the clear really ran after the rejected save.
    expect(await store.read(`${TRAINING_QUIZ_DRAFT_PREFIX}u`)).toBeNull();
  });
});
