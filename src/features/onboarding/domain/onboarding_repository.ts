import type { Result } from '#/core/errors';
import type { FieldMap } from '#/core/map/map_reader';
import type { AthleteProfileData } from './athlete_profile_data';
import type { Especialidade } from './especialidade';
import type { AthleteOnboardingData, ProOnboardingData } from './onboarding_data';
import type { ProfessionalInviteInbox, SentProfessionalInvite } from './professional_invite';

/** Onboarding submissions, the athlete profile and professional invites; failures come back as values. */
export abstract class OnboardingRepository {
  abstract submitAthlete(data: AthleteOnboardingData): Promise<Result<void>>;
  abstract submitPro(data: ProOnboardingData): Promise<Result<void>>;
  abstract acceptConsentLGPD(): Promise<Result<void>>;
  /** The download address of the new avatar. */
  abstract updateAvatar(bytes: Uint8Array): Promise<Result<string>>;
  abstract loadAthleteProfile(): Promise<Result<AthleteProfileData>>;
  abstract updateAthleteProfile(data: AthleteProfileData): Promise<Result<void>>;
  /** The invite code. */
  abstract createInvite(email: string, especialidade: Especialidade): Promise<Result<string>>;
  abstract acceptInvite(code: string): Promise<Result<void>>;
  abstract listSentInvites(): Promise<Result<readonly SentProfessionalInvite[]>>;
  abstract listPendingInvites(refreshIdentity: boolean): Promise<Result<ProfessionalInviteInbox>>;
  abstract acceptPendingInvite(code: string): Promise<Result<void>>;
  abstract declinePendingInvite(code: string): Promise<Result<void>>;
  abstract sendInviteEmailVerification(): Promise<Result<void>>;
  /** Whether the signed-in account's e-mail is confirmed, read afresh from the sign-in service. */
  abstract isEmailVerified(): Promise<Result<boolean>>;
  /** The signed-in professional's stored profile; null before the first save. */
  abstract loadProProfile(): Promise<Result<FieldMap | null>>;
}
