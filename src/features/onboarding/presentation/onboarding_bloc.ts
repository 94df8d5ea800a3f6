/*
 * Turns onboarding events into use-case calls and reports a running call as a busy state followed
 * by a success or error state. Next to that single state it counts running work in two groups,
 * saves and uploads, and publishes the counts as flags. Consent, form, invite-creation and avatar
 * handlers pass through one wrapper that raises the count before the work and lowers it however
 * the work ends. Outcomes thus come from the state, and what is still running from the activity.
 */
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { BehaviorSubject, type Observable } from 'rxjs';
import { Bloc, type Emitter } from '#/core/bloc';
import type { Result } from '#/core/errors';
import type {
  AcceptConsentLGPD,
  AcceptInvite,
  ChooseRole,
  CreateInvite,
  SubmitAthleteOnboarding,
  SubmitProOnboarding,
  UpdateAvatar,
} from '../domain/onboarding_use_cases';
import {
  OnboardingAthleteSubmitted,
  OnboardingAvatarSubmitted,
  OnboardingConsentAccepted,
  type OnboardingEvent,
  OnboardingInviteAcceptRequested,
  OnboardingInviteCreateRequested,
  OnboardingProSubmitted,
  OnboardingReset,
  OnboardingRolePicked,
} from './onboarding_event';
import {
  OnboardingAvatarUpdated,
  OnboardingAvatarUploading,
  OnboardingDone,
  OnboardingError,
  OnboardingIdle,
  OnboardingInviteReady,
  type OnboardingState,
  OnboardingSubmitting,
} from './onboarding_state';

export interface OnboardingUseCases {
  readonly acceptConsent: AcceptConsentLGPD;
  readonly chooseRole: ChooseRole;
  readonly submitAthlete: SubmitAthleteOnboarding;
  readonly submitPro: SubmitProOnboarding;
  readonly createInvite: CreateInvite;
  readonly acceptInvite: AcceptInvite;
  readonly updateAvatar: UpdateAvatar;
}

/** What runs now, per operation: an upload never re-enables a save's button, nor a save an upload's. */
export interface OnboardingActivity {
  /** A consent, athlete, professional or invite request. */
  readonly submitting: boolean;
  readonly uploadingAvatar: boolean;
}

type Operation = 'submit' | 'upload';

/**
 * The one holder behind consent, both onboarding forms, the professional profile, the avatar
 * editor and the invite-create page; what one screen leaves in it is what the next sees.
 */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(
    private readonly useCases: OnboardingUseCases,
    private readonly analytics: AnalyticsService,
  ) {
    super(new OnboardingIdle());
    this.on(OnboardingConsentAccepted, (_, emit) => this.submit(emit, () => this.useCases.acceptConsent.call()));
    this.on(OnboardingAthleteSubmitted, (e, emit) => this.submit(emit, () => this.useCases.submitAthlete.call(e.data)));
    this.on(OnboardingProSubmitted, (e, emit) => this.submit(emit, () => this.useCases.submitPro.call(e.data)));
    this.on(OnboardingAvatarSubmitted, (e, emit) =>
      this.track('upload', async () => {
        emit(new OnboardingAvatarUploading());
        const result = await this.useCases.updateAvatar.call(e.bytes);
        emit(result.ok ? new OnboardingAvatarUpdated(result.value) : new OnboardingError(result.failure));
      }),
    );
    this.on(OnboardingInviteCreateRequested, (e, emit) =>
      this.track('submit', async () => {
        emit(new OnboardingSubmitting());
        // The use case takes the e-mail before the role, the reverse of the event's field order.
        const result = await this.useCases.createInvite.call(e.email, e.proRole);
        if (!result.ok) {
          emit(new OnboardingError(result.failure));
          return;
        }
        // Awaited before the ready state goes out, so the usage event is recorded first.
        await this.analytics.athleteInvited(e.proRole);
        emit(new OnboardingInviteReady(result.value));
      }),
    );
    // Changes the state but not the counters: work still running keeps its flag up until it ends.
    this.on(OnboardingReset, (_, emit) => emit(new OnboardingIdle()));
    // Kept for the event set's completeness: the submissions set the role, the invite holder accepts codes.
    this.on(OnboardingRolePicked, () => this.useCases.chooseRole.call().then(() => undefined));
    this.on(OnboardingInviteAcceptRequested, () => undefined);
  }

  /**
   * Counts rather than booleans, since two requests of one group can overlap: when the first of
   * two ends, submit goes from 2 to 1 and `submitting` stays true.
   */
  private readonly running: Record<Operation, number> = { submit: 0, upload: 0 };
  private readonly activitySubject = new BehaviorSubject<OnboardingActivity>({ submitting: false, uploadingAvatar: false });

  /** Per-operation busy flags; the last state alone cannot tell, as an upload and a save overlap. */
  get activity(): OnboardingActivity {
    return this.activitySubject.value;
  }

  /**
   * A new subscriber gets the current flags at once, then each change; the wrapper keeps `next`
   * out of its reach.
   */
  get activity$(): Observable<OnboardingActivity> {
    return this.activitySubject.asObservable();
  }

  protected override onClose(): void {
    this.activitySubject.complete();
  }

  /**
   * The `finally` lowers the count even when `run` throws, so an error cannot leave a flag stuck;
   * the error itself still reaches the caller.
   */
  private async track(operation: Operation, run: () => Promise<void>): Promise<void> {
    this.count(operation, 1);
    try {
      await run();
    } finally {
      this.count(operation, -1);
    }
  }

  /**
   * Publishes when a flag flips, not when a count moves: submit going from 0 to 1 notifies, from 1
   * to 2 does not.
   */
  private count(operation: Operation, delta: number): void {
    this.running[operation] += delta;
    const next = { submitting: this.running.submit > 0, uploadingAvatar: this.running.upload > 0 };
    const now = this.activitySubject.value;
    if (this.activitySubject.closed || (now.submitting === next.submitting && now.uploadingAvatar === next.uploadingAvatar)) return;
    this.activitySubject.next(next);
  }

  /**
   * The shared path for requests that return no value; those with a result to carry, the invite
   * code and the avatar address, emit their own states.
   */
  private submit(emit: Emitter<OnboardingState>, run: () => Promise<Result<void>>): Promise<void> {
    return this.track('submit', async () => {
      emit(new OnboardingSubmitting());
      const result = await run();
      emit(result.ok ? new OnboardingDone() : new OnboardingError(result.failure));
    });
  }
}

