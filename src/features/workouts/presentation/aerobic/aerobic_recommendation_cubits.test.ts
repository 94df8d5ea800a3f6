/*
 * Checks how the athlete's and the professional's aerobic cubits turn a profile, a fixed automatic
 * recommendation and a stored adjustment into state. The tests build a rig around a fake
 * repository, swap in the answers they need, then read cubit.state or what the repository
 * recorded. Promises resolved by hand put loads, saves and close in a chosen order, so overlapping
 * work is tested without relying on timing. The two cubits differ over a hidden adjustment: the
 * athlete gets nothing, while the professional still sees its values.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ok, type Result } from '#/core/errors';
import { AerobicModality, AerobicRecommendation, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import { ADJUSTED_BY_PROFESSIONAL } from '#/features/workouts/domain/services/aerobic_override_rules';
import { AerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { AerobicRecommendationCubit } from './aerobic_recommendation_cubit';
import { AEROBIC_SAVED, OVERRIDE_UNREADABLE, ProfessionalAerobicRecommendationCubit } from './professional_aerobic_recommendation_cubit';
import type { ProfessionalAerobicPrescription } from './professional_aerobic_recommendation_state';

/**
 * The reason is repeated on purpose: the athlete's adjusted view must show it once, while the
 * professional's view must keep both copies.
 */
const AUTOMATIC = new AerobicRecommendation(AerobicModality.stationaryBike, 20, 2, IntensityLevel.moderate, ['Começo gradual', 'Começo gradual']);

/**
 * Ignores the preferences, so expected values depend on AUTOMATIC alone and toBe can check for
 * that very instance.
 */
class FixedService extends AerobicRecommendationService {
  override recommend(): AerobicRecommendation {
    return AUTOMATIC;
  }
}

/**
 * Differs from AUTOMATIC in modality, minutes (30 against 20), sessions (3 against 2) and
 * intensity, so a field taken from the wrong source shows up.
 */
const adjustment = (visibleToAthlete: boolean) =>
  new AerobicRecommendationOverride({ modality: AerobicModality.walking, minutesPerSession: 30, sessionsPerWeek: 3, intensity: IntensityLevel.moderateHigh, visibleToAthlete, updatedBy: 'pro' });

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load started by an
 * event run through the fake's ready answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out a promise together with the function that settles it, so a test decides when a
 * repository call ends.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // The executor runs synchronously, so resolve already holds the real function when the object
  // below is built.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A slow load with a profile, overtaken by a quick one that finds none; resolves once both ended. */
async function overtakenLoad(repo: FakeCatalogRepository, load: (uid: string) => Promise<void>, secondUid: string): Promise<void> {
  const slow = deferred<Result<TrainingPreferences | undefined>>();
  // This answer must be in place before the first load and replaced only after it has started: the
  // first call then holds the slow promise and the second gets the quick answer.
  repo.preferences = () => slow.promise;
  const first = load('ana');
  repo.preferences = answer(undefined);
  await load(secondUid);
  // Released only after the second load has ended, so a late emission from the first would
  // overwrite the newer state and fail the caller's check.
  slow.resolve(ok(new TrainingPreferences()));
  await first;
}

/** A load that ends with a profile only after the holder closed. */
async function loadEndingAfterClose(repo: FakeCatalogRepository, cubit: { load(uid: string): Promise<void>; close(): Promise<void> }): Promise<void> {
  const late = deferred<Result<TrainingPreferences | undefined>>();
  repo.preferences = () => late.promise;
  const running = cubit.load('ana');
  // Closing before the promise resolves is the point of the helper: the load resumes with a good
  // profile on a closed cubit and has to stop there.
  await cubit.close();
  late.resolve(ok(new TrainingPreferences()));
  await running;
}

/**
 * Starts from a completed profile, and hands back the subject so a test can send profile events by
 * uid.
 */
function athleteRig() {
  const repo = new FakeCatalogRepository();
  repo.preferences = answer(new TrainingPreferences());
  const events = new Subject<string>();
  const cubit = new AerobicRecommendationCubit(repo, new FixedService(), events);
  return { repo, events, cubit };
}

describe('the athlete aerobic suggestion', () => {
  // An adjustment that cannot be read counts as none, while one that was read and is hidden
  // withholds the suggestion altogether.
  it.each([
    ['no adjustment', answer(undefined), AUTOMATIC],
    ['an unreadable adjustment', refuse(), AUTOMATIC],
    ['a hidden adjustment', answer(adjustment(false)), undefined],
  ])('with %s', async (_name, override, expected) => {
    const { repo, cubit } = athleteRig();
    repo.override = override;
    await cubit.load('ana');
    // toBe compares identity, so without a usable adjustment the state has to be the service's own
    // object, not a rebuilt copy.
    expect(cubit.state).toBe(expected);
  });

  it('gives a visible adjustment its own values, the note once and no repeated reasons', async () => {
    const { repo, cubit } = athleteRig();
    repo.override = answer(adjustment(true));
    await cubit.load('ana');
    expect(cubit.state).toMatchObject({ modality: AerobicModality.walking, minutesPerSession: 30, sessionsPerWeek: 3, intensity: IntensityLevel.moderateHigh });
    // The two equal reasons collapse into one, and the note follows them.
    expect(cubit.state?.reasons).toEqual(['Começo gradual', ADJUSTED_BY_PROFESSIONAL]);
  });

  it('gives nothing without a completed profile, even with a visible adjustment', async () => {
    const { repo, cubit } = athleteRig();
    repo.preferences = answer(undefined);
    repo.override = answer(adjustment(true));
    await cubit.load('ana');
    expect(cubit.state).toBeUndefined();
    // Also pins the order of reads: the adjustment is not requested when no profile was found.
    expect(repo.calls).not.toContain('getOverride ana');
  });

  it('reloads on a profile event for its uid only, and emits nothing after close', async () => {
    const { repo, events, cubit } = athleteRig();
    await cubit.load('ana');
    events.next('bia');
    // Without this wait the count below would be checked before a wrongly started reload had a
    // chance to run.
    await flush();
    expect(repo.calls.filter((c) => c === 'getPreferences ana')).toHaveLength(1);
    events.next('ana');
    await flush();
    expect(repo.calls.filter((c) => c === 'getPreferences ana')).toHaveLength(2);

    await loadEndingAfterClose(repo, cubit);
    // The first load and the reload for 'ana' made two override reads. The load interrupted by
    // close gets its profile too late and must not add a third.
    expect(repo.calls.filter((c) => c === 'getOverride ana')).toHaveLength(2);
  });

  it('lets only the latest load emit', async () => {
    const { repo, cubit } = athleteRig();
    // Both loads use the same uid, so comparing uids could not tell them apart; the later one
    // found no profile, hence undefined.
    await overtakenLoad(repo, (uid) => cubit.load(uid), 'ana');
    expect(cubit.state).toBeUndefined();
  });
});

/**
 * Like athleteRig but without an event stream, which this cubit does not take.
 */
function proRig() {
  const repo = new FakeCatalogRepository();
  repo.preferences = answer(new TrainingPreferences());
  return { repo, cubit: new ProfessionalAerobicRecommendationCubit(repo, new FixedService()) };
}

/**
 * Narrows the state for the assertions. It throws while loading, after an error, and also when
 * loading ended without a prescription.
 */
function loaded(cubit: ProfessionalAerobicRecommendationCubit): ProfessionalAerobicPrescription {
  const s = cubit.prescription();
  if (s === undefined) throw new Error(`not loaded: ${cubit.state.kind}`);
  return s;
}

describe('the professional aerobic prescription', () => {
  // A missing profile and a draft one end in the same state, loaded with no value, which is
  // distinct from an error.
  it.each([
    ['no profile', answer(undefined)],
    ['a draft profile', answer(new TrainingPreferences({ profileStatus: TrainingProfileStatus.draft }))],
  ])('is unavailable with %s', async (_name, preferences) => {
    const { repo, cubit } = proRig();
    repo.preferences = preferences;
    await cubit.load('ana');
    expect(cubit.state).toEqual({ kind: 'loaded', value: undefined });
  });

  it('reports a failed profile read', async () => {
    const { repo, cubit } = proRig();
    repo.preferences = refuse();
    await cubit.load('ana');
    // If the state is not an error the expression is false, so the comparison fails instead of
    // reading a failure that is not there.
    expect(cubit.state.kind === 'error' && cubit.state.failure.message).toBe('Sem rede.');
  });

  it('lets only the latest load emit, and nothing after close', async () => {
    const { repo, cubit } = proRig();
    await overtakenLoad(repo, (uid) => cubit.load(uid), 'bia');
    expect(cubit.state).toEqual({ kind: 'loaded', value: undefined });

    await loadEndingAfterClose(repo, cubit);
    // load emits loading before it reads, so that is the last state set before close; a late
    // emission would have turned it into loaded.
    expect(cubit.state.kind).toBe('loading');
  });

  it('shows a hidden adjustment as the effective values, keeping the automatic reasons as they are', async () => {
    const { repo, cubit } = proRig();
    repo.override = answer(adjustment(false));
    await cubit.load('ana');
    const s = loaded(cubit);
    // The untouched automatic recommendation stays available next to the effective one, as the
    // same instance.
    expect(s.automaticRecommendation).toBe(AUTOMATIC);
    expect(s.recommendation).toMatchObject({ modality: AerobicModality.walking, minutesPerSession: 30 });
    // Both copies of the automatic reason survive here and the note makes three entries, unlike
    // the athlete's view.
    expect(s.recommendation.reasons).toEqual(['Começo gradual', 'Começo gradual', ADJUSTED_BY_PROFESSIONAL]);
  });

  it('falls back to the automatic values with a warning when the adjustment is unreadable', async () => {
    const { repo, cubit } = proRig();
    repo.override = refuse();
    await cubit.load('ana');
    // The warning is the fixed sentence followed directly by the failure's text.
    expect(loaded(cubit)).toMatchObject({ recommendation: AUTOMATIC, professionalOverride: undefined, overrideWarning: `${OVERRIDE_UNREADABLE}Sem rede.` });
  });

  it('saves once at a time and applies the adjustment on success', async () => {
    const { repo, cubit } = proRig();
    await cubit.load('ana');
    const write = deferred<Result<void>>();
    repo.saveOverride = () => write.promise;
    const first = cubit.save(adjustment(true));
    // saving is already true before the write is answered, because save emits it ahead of its
    // first await.
    expect(loaded(cubit).saving).toBe(true);
    // Returns at once because a save is running, so the hidden adjustment never reaches
    // savedOverrides.
    await cubit.save(adjustment(false));
    write.resolve(ok(undefined));
    await first;
    expect(repo.savedOverrides).toEqual([adjustment(true)]);
    expect(loaded(cubit)).toMatchObject({ saving: false, professionalOverride: adjustment(true), successMessage: { value: AEROBIC_SAVED }, errorMessage: undefined });
    // 30 comes from the adjustment; the automatic value was 20.
    expect(loaded(cubit).recommendation.minutesPerSession).toBe(30);
  });

  it('keeps the previous prescription when a save fails', async () => {
    const { repo, cubit } = proRig();
    await cubit.load('ana');
    repo.saveOverride = refuse();
    await cubit.save(adjustment(true));
    // Apart from the error message the prescription is back to what it was before the attempt, and
    // saving is released so another try is possible.
    expect(loaded(cubit)).toMatchObject({ saving: false, recommendation: AUTOMATIC, professionalOverride: undefined, errorMessage: { value: 'Sem rede.' }, successMessage: undefined });
  });

  it('hides a never adjusted prescription by storing the automatic values hidden', async () => {
    const { cubit, repo } = proRig();
    await cubit.load('ana');
    await cubit.setVisible(false);
    // With nothing adjusted before, the values stored are the automatic ones, 20 minutes and 2
    // sessions, with only the visibility turned off.
    expect(repo.savedOverrides).toEqual([
      new AerobicRecommendationOverride({ modality: AUTOMATIC.modality, minutesPerSession: 20, sessionsPerWeek: 2, intensity: AUTOMATIC.intensity, visibleToAthlete: false }),
    ]);
    expect(loaded(cubit).professionalOverride?.visibleToAthlete).toBe(false);
  });
});
