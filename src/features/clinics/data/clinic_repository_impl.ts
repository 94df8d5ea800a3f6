/*
 * Turns the datasource's raw maps into clinic records and its exceptions into failures with
 * Portuguese text. Every method runs its work through `guarded` with the same rules, which log the
 * error and choose the failure: domain exceptions and state errors by class, store errors by code.
 * Mapping happens inside that guard too, so a malformed document ends as a failure and not as a
 * rejected promise. Operations without a result go through `done`.
 */
import { BackendError } from '#/core/backend';
import {
  AuthFailure,
  errorRow,
  type FailureRules,
  type FailureTable,
  guarded,
  offlineText,
  ok0,
  OTHER_CODES,
  type Result,
  SERVER_UNREACHABLE_MESSAGE,
  StateError,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import { type Clinic, type ClinicAthlete, ClinicDomainException, type ClinicInvite, type ClinicMember } from '../domain/clinic_records';
import { ClinicRepository } from '../domain/clinic_repository';
import { clinicAthleteFrom, clinicFrom, clinicInviteFrom, clinicMemberFrom } from './clinic_mapping';
import type { ClinicRemoteDatasource } from './clinic_remote_datasource';

const TAG = 'repo:clinics';


const STORE_FAILED = 'Falha ao acessar Firestore.';

// Refused callables arrive as the domain exception; what is left are the store's reads, whose
// SDK speaks English: only the kind of failure is told.
const STORE_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  // Any code without its own row: the offline text if the error has one, otherwise the general
  // message. The original error stays attached to the failure.
  [OTHER_CODES]: (error) => new UnexpectedFailure(offlineText(error) ?? STORE_FAILED, error),
};

/** The clinic's own log lines: a refusal and a state error as warnings, the rest as faults. */
function logClinicError(error: unknown): void {
  // A refusal is an expected outcome with a message for the user, hence a warning and no stack.
  if (error instanceof ClinicDomainException) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
  } else if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack: error.stack });
  } else if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
  } else {
    // Mapping errors and a callable answer without a clinic id end up here.
    AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  }
}

// Every state error reads as the session, in its own words.
const FAILURES: FailureRules = {
  log: logClinicError,
  errors: [errorRow(ClinicDomainException, (error) => new ValidationFailure(error.message)), errorRow(StateError, (error) => new AuthFailure(error.message))],
  table: STORE_TEXTS,
};

/**
 * Replaces whatever a successful run gave with the empty success; a failure is passed on
 * unchanged.
 */
async function done(run: () => Promise<void>): Promise<Result<void>> {
  const result = await guarded(run, FAILURES);
  return result.ok ? ok0() : result;
}

export class ClinicRepositoryImpl extends ClinicRepository {
  constructor(private readonly ds: ClinicRemoteDatasource) {
    super();
  }

  /**
   * Having no clinic is a success holding undefined; the mapping is skipped because it needs a
   * document.
   */
  getMyClinic(): Promise<Result<Clinic | undefined>> {
    return guarded(async () => {
      const map = await this.ds.getMyClinic();
      return map === undefined ? undefined : clinicFrom(map);
    }, FAILURES);
  }

  /**
   * One invite that cannot be mapped fails the whole list, as in the other lists here.
   */
  listPendingInvites(): Promise<Result<ClinicInvite[]>> {
    return guarded(async () => (await this.ds.listMyPendingInvites()).map(clinicInviteFrom), FAILURES);
  }

  listSentInvites(clinicId: string): Promise<Result<ClinicInvite[]>> {
    return guarded(async () => (await this.ds.listMySentInvites(clinicId)).map(clinicInviteFrom), FAILURES);
  }

  listMembers(clinic: Clinic): Promise<Result<ClinicMember[]>> {
    return guarded(async () => (await this.ds.resolveMembers(clinic.memberIds, clinic.ownerId)).map(clinicMemberFrom), FAILURES);
  }

  /**
   * Resolves the members afresh, because the athlete lookup works on raw member maps and not on
   * `ClinicMember` records. Each call therefore repeats the member reads of `listMembers`.
   */
  listClinicAthletes(clinic: Clinic): Promise<Result<ClinicAthlete[]>> {
    return guarded(async () => {
      const members = await this.ds.resolveMembers(clinic.memberIds, clinic.ownerId);
      return (await this.ds.resolveClinicAthletes(members)).map(clinicAthleteFrom);
    }, FAILURES);
  }

  /**
   * The datasource has already read the new clinic back, so the record holds stored values, not
   * the typed name.
   */
  createClinic(name: string): Promise<Result<Clinic>> {
    return guarded(async () => clinicFrom(await this.ds.createClinic(name)), FAILURES);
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

  /**
   * Takes no member uid: the datasource supplies the signed-in one.
   */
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
