/*
 * Runs the onboarding bloc with real use cases over a repository made of the few methods a test
 * needs. A test adds events, lets the pending promises finish, then checks the class names of the
 * emitted states, the fields of the last state or the per-operation busy flags. The cases cover
 * the order of states, repeated events and failures, the usage event of an invite, and a save that
 * overlaps an upload.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { fail, ok, ok0, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AthleteOnboardingData } from '../domain/onboarding_data';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import {
  AcceptConsentLGPD,
  AcceptInvite,
  ChooseRole,
  CreateInvite,
  SubmitAthleteOnboarding,
  SubmitProOnboarding,
  UpdateAvatar,
} from '../domain/onboarding_use_cases';
import { Sport } from '#/core/wire/sport';
import { OnboardingBloc } from './onboarding_bloc';
import { OnboardingAthleteSubmitted, OnboardingAvatarSubmitted, OnboardingConsentAccepted, OnboardingInviteCreateRequested } from './onboarding_event';
import type { OnboardingState } from './onboarding_state';

/**
 * Builds the bloc over a partial repository. The cast hides the gaps from the compiler: a method
 * left out is undefined at run time, so a test must supply each one its events reach.
 */
function setup(repo: Partial<Record<keyof OnboardingRepository, () => Promise<Result<unknown>>>>) {
  const repository = repo as unknown as OnboardingRepository;
  const analytics = { athleteInvited: vi.fn(async () => undefined) };
  const bloc = new OnboardingBloc(
    {
      acceptConsent: new AcceptConsentLGPD(repository),
      chooseRole: new ChooseRole(),
      submitAthlete: new SubmitAthleteOnboarding(repository),
      submitPro: new SubmitProOnboarding(repository),
      createInvite: new CreateInvite(repository),
      acceptInvite: new AcceptInvite(repository),
      updateAvatar: new UpdateAvatar(repository),
    },
    analytics as unknown as AnalyticsService,
  );
  // Class names keep order and repeats easy to compare. The subscription starts before any event,
  // and the expected lists hold no idle state, so the stream gives a new subscriber emissions from
  // then on.
  const seen: string[] = [];
  bloc.stream.subscribe((s: OnboardingState) => seen.push(s.constructor.name));
  // A zero timeout fires after the promise callbacks already queued, so chained awaits have run by
  // then. A promise that the test resolves by hand later needs another settle.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, analytics, seen, settle };
}

/**
 * A height of 30 lies under the 40 cm minimum, yet the outcome here is whatever the test's
 * repository method answers.
 */
const data = new AthleteOnboardingData({ sport: Sport.corrida, phone: '', sports: [Sport.corrida], heightCm: 30 });

describe('OnboardingBloc', () => {
  it('a failed athlete submission goes through submitting to the error with the repository failure', async () => {
    const failure = new ValidationFailure('Altura inválida (40–250 cm).');
    const { bloc, seen, settle } = setup({ submitAthlete: async () => fail(failure) });
    bloc.add(new OnboardingAthleteSubmitted(data));
    await settle();
    expect(seen).toEqual(['OnboardingSubmitting', 'OnboardingError']);
    expect(bloc.state).toMatchObject({ failure });
  });

  it('a second consent after the first succeeded passes through submitting again', async () => {
    const { bloc, seen, settle } = setup({ acceptConsentLGPD: async () => ok0() });
    bloc.add(new OnboardingConsentAccepted());
    await settle();
    // The bloc already stands at done when this event arrives; the submitting state in between is
    // what makes the second success a visible change for listeners.
    bloc.add(new OnboardingConsentAccepted());
    await settle();
    expect(seen).toEqual(['OnboardingSubmitting', 'OnboardingDone', 'OnboardingSubmitting', 'OnboardingDone']);
  });

  it('records one usage event before the created invite, none for a failed one', async () => {
    // One answer per request: `shift` hands out the success first, then the failure.
    const results: Result<string>[] = [ok('AB12CD'), fail(new UnexpectedFailure('Algo deu errado.'))];
    const { bloc, analytics, seen, settle } = setup({ createInvite: async () => results.shift() as Result<string> });
    // Writing the usage event into the same list as the states puts its position, between
    // submitting and ready, under test.
    analytics.athleteInvited.mockImplementation(async () => void seen.push('athlete_invited'));
    bloc.add(new OnboardingInviteCreateRequested('both', 'ana@example.com'));
    await settle();
    expect(seen).toEqual(['OnboardingSubmitting', 'athlete_invited', 'OnboardingInviteReady']);
    expect(analytics.athleteInvited).toHaveBeenCalledWith('both');
    expect(bloc.state).toMatchObject({ code: 'AB12CD' });

    bloc.add(new OnboardingInviteCreateRequested('nutri', 'ana@example.com'));
    await settle();
    // The count stays at one because a failed creation returns before it gets to the analytics
    // call.
    expect(analytics.athleteInvited).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe('OnboardingError');
  });

  it('an avatar upload reports uploading, never submitting', async () => {
    const { bloc, seen, settle } = setup({ updateAvatar: async () => ok('data:image/jpeg;base64,AA') });
    bloc.add(new OnboardingAvatarSubmitted(new Uint8Array(4)));
    await settle();
    expect(seen).toEqual(['OnboardingAvatarUploading', 'OnboardingAvatarUpdated']);
    expect(bloc.state).toMatchObject({ url: 'data:image/jpeg;base64,AA' });
  });

  it('keeps each operation busy on its own: an upload ending mid-save leaves the save busy', async () => {
    // Both resolvers are assigned when the bloc calls the repository methods, so the first settle
    // has to come before either of them is used.
    let finishUpload!: () => void;
    let finishSave!: () => void;
    const { bloc, settle } = setup({
      updateAvatar: () => new Promise((resolve) => (finishUpload = () => resolve(ok('https://example.com/a.jpg')))),
      submitAthlete: () => new Promise((resolve) => (finishSave = () => resolve(ok0()))),
    });
    bloc.add(new OnboardingAthleteSubmitted(data));
    bloc.add(new OnboardingAvatarSubmitted(new Uint8Array(4)));
    await settle();
    expect(bloc.activity).toEqual({ submitting: true, uploadingAvatar: true });
    finishUpload();
    await settle();
    expect(bloc.activity).toEqual({ submitting: true, uploadingAvatar: false });
    finishSave();
    await settle();
    expect(bloc.activity).toEqual({ submitting: false, uploadingAvatar: false });
  });

  it('emits the same failure twice as two errors, so a repeated mistake shows again', async () => {
    const failure = new ValidationFailure('Altura inválida (40–250 cm).');
    const { bloc, seen, settle } = setup({ updateAvatar: async () => fail(failure), submitAthlete: async () => fail(failure) });
    bloc.add(new OnboardingAthleteSubmitted(data));
    bloc.add(new OnboardingAvatarSubmitted(new Uint8Array(4)));
    // The two operations run side by side and their busy states come first, so the check looks at
    // the last two entries alone.
    await settle();
    expect(seen.slice(-2)).toEqual(['OnboardingError', 'OnboardingError']);
  });
});
