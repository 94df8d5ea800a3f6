import { ok0, type Result } from '#/core/errors';
import type { Especialidade } from './especialidade';
import type { AthleteOnboardingData, ProOnboardingData } from './onboarding_data';
import type { OnboardingRepository } from './onboarding_repository';
import type { SentProfessionalInvite } from './professional_invite';

export class AcceptConsentLGPD {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<void>> {
    return this.repository.acceptConsentLGPD();
  }
}

export class SubmitAthleteOnboarding {
  constructor(private readonly repository: OnboardingRepository) {}
  call(data: AthleteOnboardingData): Promise<Result<void>> {
    return this.repository.submitAthlete(data);
  }
}

export class SubmitProOnboarding {
  constructor(private readonly repository: OnboardingRepository) {}
  call(data: ProOnboardingData): Promise<Result<void>> {
    return this.repository.submitPro(data);
  }
}

export class CreateInvite {
  constructor(private readonly repository: OnboardingRepository) {}
  call(email: string, especialidade: Especialidade): Promise<Result<string>> {
    return this.repository.createInvite(email, especialidade);
  }
}

export class ListSentInvites {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<readonly SentProfessionalInvite[]>> {
    return this.repository.listSentInvites();
  }
}

export class UpdateAvatar {
  constructor(private readonly repository: OnboardingRepository) {}
  call(bytes: Uint8Array): Promise<Result<string>> {
    return this.repository.updateAvatar(bytes);
  }
}

/** Registered for completeness; invite codes are accepted through the repository directly. */
export class AcceptInvite {
  constructor(private readonly repository: OnboardingRepository) {}
  call(code: string): Promise<Result<void>> {
    return this.repository.acceptInvite(code);
  }
}

/** Registered for completeness; the role is set inside the two submissions, so this does nothing. */
export class ChooseRole {
  call(): Promise<Result<void>> {
    return Promise.resolve(ok0());
  }
}
