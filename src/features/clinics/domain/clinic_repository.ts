import type { Result } from '#/core/errors';
import type { Clinic, ClinicAthlete, ClinicInvite, ClinicMember } from './clinic_records';

/** The signed-in professional's clinic: documents are read, every change goes through the backend. */
export abstract class ClinicRepository {
  abstract getMyClinic(): Promise<Result<Clinic | undefined>>;
  /** Invites addressed to the signed-in professional and still stored as pending. */
  abstract listPendingInvites(): Promise<Result<ClinicInvite[]>>;
  /** Invites the signed-in owner sent for this clinic, newest first. */
  abstract listSentInvites(clinicId: string): Promise<Result<ClinicInvite[]>>;
  abstract listMembers(clinic: Clinic): Promise<Result<ClinicMember[]>>;
  abstract listClinicAthletes(clinic: Clinic): Promise<Result<ClinicAthlete[]>>;
  abstract createClinic(name: string): Promise<Result<Clinic>>;
  abstract inviteByEmail(clinicId: string, email: string): Promise<Result<void>>;
  abstract acceptInvite(inviteId: string): Promise<Result<void>>;
  abstract removeMember(clinicId: string, memberUid: string): Promise<Result<void>>;
  abstract leaveClinic(clinicId: string): Promise<Result<void>>;
  abstract transferOwnership(clinicId: string, newOwnerUid: string): Promise<Result<void>>;
  abstract deleteClinic(clinicId: string): Promise<Result<void>>;
}
