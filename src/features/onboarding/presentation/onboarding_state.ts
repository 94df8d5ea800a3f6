import { carrying, OneShot } from '#/core/bloc';
import type { Failure } from '#/core/errors';

export abstract class OnboardingState {}

export class OnboardingIdle extends OnboardingState {}

/** A consent, athlete, professional or invite request is running. */
export class OnboardingSubmitting extends OnboardingState {}

/** The last consent or submission succeeded. */
export class OnboardingDone extends OnboardingState {}

/** A one-shot failure: the same failure twice shows twice. */
export class OnboardingError extends OnboardingState {
  readonly shot: OneShot<Failure>;

  constructor(failure: Failure) {
    super();
    this.shot = new OneShot(failure);
  }

  get failure(): Failure {
    return this.shot.value;
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingError && other.shot === this.shot;
  }
}

export class OnboardingInviteReady extends carrying(OnboardingState, 'code')<[string]> {}

export class OnboardingAvatarUploading extends OnboardingState {}

export class OnboardingAvatarUpdated extends carrying(OnboardingState, 'url')<[string]> {}
