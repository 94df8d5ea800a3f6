import type { Especialidade } from '../domain/especialidade';
import type { AthleteOnboardingData, ProOnboardingData } from '../domain/onboarding_data';

export abstract class OnboardingEvent {}

export class OnboardingConsentAccepted extends OnboardingEvent {}

export class OnboardingAthleteSubmitted extends OnboardingEvent {
  constructor(readonly data: AthleteOnboardingData) {
    super();
  }
}

export class OnboardingProSubmitted extends OnboardingEvent {
  constructor(readonly data: ProOnboardingData) {
    super();
  }
}

export class OnboardingAvatarSubmitted extends OnboardingEvent {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

export class OnboardingInviteCreateRequested extends OnboardingEvent {
  constructor(
    /** The follow-up role of the invite. */
    readonly proRole: Especialidade,
    readonly email: string,
  ) {
    super();
  }
}

export class OnboardingReset extends OnboardingEvent {}

/** No screen sends it: the role is set by the two submissions. */
export class OnboardingRolePicked extends OnboardingEvent {}

/** No screen sends it: codes are accepted through `ProfessionalInvitesCubit`. */
export class OnboardingInviteAcceptRequested extends OnboardingEvent {}
