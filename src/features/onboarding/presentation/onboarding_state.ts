import { OneShot } from '#/core/bloc';
import type { Failure } from '#/core/errors';

export abstract class OnboardingState {}

export class OnboardingIdle extends OnboardingState {}

/** A consent, athlete, professional or invite request is running. */
export class OnboardingSubmitting extends OnboardingState {}

/** The last consent or submission succeeded. */
export class OnboardingDone extends OnboardingState {}

/** A one-shot failure: each one carries its own sequence, so the same failure twice shows twice. */
export class OnboardingError extends OnboardingState {
  readonly seq: number;

  constructor(readonly failure: Failure) {
    super();
    this.seq = new OneShot(failure).seq;
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingError && other.seq === this.seq && other.failure.equals(this.failure);
  }
}

export class OnboardingInviteReady extends OnboardingState {
  constructor(readonly code: string) {
    super();
  }
}

export class OnboardingAvatarUploading extends OnboardingState {}

export class OnboardingAvatarUpdated extends OnboardingState {
  constructor(readonly url: string) {
    super();
  }
}
