import type { Failure } from '#/core/errors';

export abstract class OnboardingState {}

export class OnboardingIdle extends OnboardingState {}

/** A consent, athlete, professional or invite request is running. */
export class OnboardingSubmitting extends OnboardingState {}

/** The last consent or submission succeeded. */
export class OnboardingDone extends OnboardingState {}

export class OnboardingError extends OnboardingState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingError && other.failure.equals(this.failure);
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
