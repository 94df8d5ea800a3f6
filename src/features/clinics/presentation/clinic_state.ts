import { carrying } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { Clinic, ClinicAthlete, ClinicInvite, ClinicMember } from '../domain/clinic_records';

export abstract class ClinicState {}

export class ClinicInitial extends ClinicState {}

/** The first read of the user's clinic. */
export class ClinicLoading extends ClinicState {}

/** Creating a clinic or accepting an invite. */
export class ClinicMutating extends ClinicState {}

/** No clinic: the invites addressed to the user, and the failure of the last action, if any. */
export class ClinicNone extends carrying(ClinicState, 'pendingInvites', 'actionError')<[readonly ClinicInvite[], actionError?: Failure]> {}

export class ClinicLoaded extends ClinicState {
  constructor(
    readonly clinic: Clinic,
    readonly members: readonly ClinicMember[],
    readonly athletes: readonly ClinicAthlete[],
    /** Sent by the user for this clinic, newest first. */
    readonly sentInvites: readonly ClinicInvite[],
    readonly actionInProgress = false,
    readonly actionError?: Failure,
    readonly actionMessage?: string,
  ) {
    super();
  }

  /** The same clinic and lists, with no message. */
  static from(other: ClinicLoaded, changes: { actionInProgress?: boolean; actionError?: Failure } = {}): ClinicLoaded {
    return new ClinicLoaded(other.clinic, other.members, other.athletes, other.sentInvites, changes.actionInProgress ?? false, changes.actionError);
  }
}

/** Reading the clinic, or creating it, failed. */
export class ClinicError extends carrying(ClinicState, 'failure')<[Failure]> {}
