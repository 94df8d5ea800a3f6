import { carrying } from '#/core/bloc';
import type { Especialidade } from '../domain/especialidade';
import type { AthleteOnboardingData, ProOnboardingData } from '../domain/onboarding_data';

export abstract class OnboardingEvent {}

export class OnboardingConsentAccepted extends OnboardingEvent {}

export class OnboardingAthleteSubmitted extends carrying(OnboardingEvent, 'data')<[AthleteOnboardingData]> {}

export class OnboardingProSubmitted extends carrying(OnboardingEvent, 'data')<[ProOnboardingData]> {}

export class OnboardingAvatarSubmitted extends carrying(OnboardingEvent, 'bytes')<[Uint8Array]> {}

/** `proRole` is the follow-up role of the invite. */
export class OnboardingInviteCreateRequested extends carrying(OnboardingEvent, 'proRole', 'email')<[Especialidade, string]> {}

export class OnboardingReset extends OnboardingEvent {}

/** No screen sends it: the role is set by the two submissions. */
export class OnboardingRolePicked extends OnboardingEvent {}

/** No screen sends it: codes are accepted through `ProfessionalInvitesCubit`. */
export class OnboardingInviteAcceptRequested extends OnboardingEvent {}
