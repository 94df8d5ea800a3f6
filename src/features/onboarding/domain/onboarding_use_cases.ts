import { ok0, type Result } from '#/core/errors';
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { OnboardingRepository } from './onboarding_repository';

const toOnboarding = forwardsTo<OnboardingRepository>();

export class AcceptConsentLGPD extends toOnboarding('acceptConsentLGPD') {}
export class SubmitAthleteOnboarding extends toOnboarding('submitAthlete') {}
export class SubmitProOnboarding extends toOnboarding('submitPro') {}
export class CreateInvite extends toOnboarding('createInvite') {}
export class ListSentInvites extends toOnboarding('listSentInvites') {}
export class UpdateAvatar extends toOnboarding('updateAvatar') {}
/** Registered for completeness; invite codes are accepted through the repository directly. */
export class AcceptInvite extends toOnboarding('acceptInvite') {}

/** Registered for completeness; the role is set inside the two submissions, so this does nothing. */
export class ChooseRole {
  call(): Promise<Result<void>> {
    return Promise.resolve(ok0());
  }
}
