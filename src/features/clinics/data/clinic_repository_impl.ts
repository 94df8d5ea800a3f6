import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  failureFrom,
  type Failure,
  type FailureTable,
  guarded,
  localizeErrorMessage,
  OFFLINE_MESSAGE,
  ok0,
  OTHER_CODES,
  type Result,
  SERVER_UNREACHABLE_MESSAGE,
  StateError,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type Clinic, type ClinicAthlete, ClinicDomainException, type ClinicInvite, type ClinicMember } from '../domain/clinic_records';
import { ClinicRepository } from '../domain/clinic_repository';
import { clinicAthleteFrom, clinicFrom, clinicInviteFrom, clinicMemberFrom } from './clinic_mapping';
import type { ClinicRemoteDatasource } from './clinic_remote_datasource';

const TAG = 'repo:clinics';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

const STORE_FAILED = 'Falha ao acessar Firestore.';

// Refused callables arrive as the domain exception; what is left are the store's reads, whose
// SDK speaks English: only the kind of failure is told.
const STORE_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  [OTHER_CODES]: (error) => new UnexpectedFailure(localizeErrorMessage(error.message) === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : STORE_FAILED, error),
};

export function clinicFailure(error: unknown): Failure {
  if (error instanceof ClinicDomainException) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
    return new ValidationFailure(error.message);
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack: error.stack });
    return failureFrom(error, { table: STORE_TEXTS, fallback: STORE_FAILED });
  }
  if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
    return new AuthFailure(error.message);
  }
  AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  return new UnexpectedFailure('Algo deu errado.', error);
}

const guard = <T>(run: () => Promise<T>): Promise<Result<T>> => guarded(run, clinicFailure);

async function done(run: () => Promise<void>): Promise<Result<void>> {
  const result = await guard(run);
  return result.ok ? ok0() : result;
}

export class ClinicRepositoryImpl extends ClinicRepository {
  constructor(private readonly ds: ClinicRemoteDatasource) {
    super();
  }

  getMyClinic(): Promise<Result<Clinic | undefined>> {
    return guard(async () => {
      const map = await this.ds.getMyClinic();
      return map === undefined ? undefined : clinicFrom(map);
    });
  }

  listPendingInvites(): Promise<Result<ClinicInvite[]>> {
    return guard(async () => (await this.ds.listMyPendingInvites()).map(clinicInviteFrom));
  }

  listSentInvites(clinicId: string): Promise<Result<ClinicInvite[]>> {
    return guard(async () => (await this.ds.listMySentInvites(clinicId)).map(clinicInviteFrom));
  }

  listMembers(clinic: Clinic): Promise<Result<ClinicMember[]>> {
    return guard(async () => (await this.ds.resolveMembers(clinic.memberIds, clinic.ownerId)).map(clinicMemberFrom));
  }

  listClinicAthletes(clinic: Clinic): Promise<Result<ClinicAthlete[]>> {
    return guard(async () => {
      const members = await this.ds.resolveMembers(clinic.memberIds, clinic.ownerId);
      return (await this.ds.resolveClinicAthletes(members)).map(clinicAthleteFrom);
    });
  }

  createClinic(name: string): Promise<Result<Clinic>> {
    return guard(async () => clinicFrom(await this.ds.createClinic(name)));
  }

  inviteByEmail(clinicId: string, email: string): Promise<Result<void>> {
    return done(() => this.ds.inviteByEmail(clinicId, email));
  }

  acceptInvite(inviteId: string): Promise<Result<void>> {
    return done(() => this.ds.acceptInvite(inviteId));
  }

  removeMember(clinicId: string, memberUid: string): Promise<Result<void>> {
    return done(() => this.ds.removeMember(clinicId, memberUid));
  }

  leaveClinic(clinicId: string): Promise<Result<void>> {
    return done(() => this.ds.leaveClinic(clinicId));
  }

  transferOwnership(clinicId: string, newOwnerUid: string): Promise<Result<void>> {
    return done(() => this.ds.transferOwnership(clinicId, newOwnerUid));
  }

  deleteClinic(clinicId: string): Promise<Result<void>> {
    return done(() => this.ds.deleteClinic(clinicId));
  }
}
