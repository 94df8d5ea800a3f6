import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, type FailureTable, failureFrom, guarded, ok0, OTHER_CODES, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import { localizeErrorMessage, OFFLINE_MESSAGE } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import type { Clock } from '#/core/time';
import type { Consultation, ConsultationProfessional } from '../domain/consultation';
import { ConsultationsRepository, type NewConsultation } from '../domain/consultations_repository';
import { consultationFromDocument, professionalFromMap } from './consultation_document';
import type { ConsultationsRemoteDatasource } from './consultations_remote_datasource';

const TAG = 'repo:consultations';

// The callable's handler refuses in Portuguese and is shown as it speaks; the store's SDK and a
// server fault ("internal") speak English, so they read "Falha.". An unreachable backend reads
// as the one offline sentence.
const handlerWords = (error: BackendError): string | undefined =>
  error.plugin === 'functions' && error.code !== 'internal' && error.message.trim() !== '' ? error.message : undefined;

const offlineWords = (error: BackendError): string | undefined => (localizeErrorMessage(error.message) === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : undefined);

const FAILURES: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: OFFLINE_MESSAGE,
  'deadline-exceeded': OFFLINE_MESSAGE,
  [OTHER_CODES]: (error) => new UnexpectedFailure(handlerWords(error) ?? offlineWords(error) ?? 'Falha.', error),
};

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new AuthFailure(error.message, error);
  AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return failureFrom(error, { table: FAILURES, fallback: 'Algo deu errado.' });
}

const guard = <T>(run: () => Promise<T>): Promise<Result<T>> => guarded(run, failureOf);

async function done(result: Promise<Result<void>>): Promise<Result<void>> {
  const outcome = await result;
  return outcome.ok ? ok0() : outcome;
}

export class ConsultationsRepositoryImpl extends ConsultationsRepository {
  constructor(
    private readonly remote: ConsultationsRemoteDatasource,
    private readonly clock: Clock,
  ) {
    super();
  }

  schedule(booking: NewConsultation): Promise<Result<Consultation>> {
    return guard(async () => {
      const ref = await this.remote.schedule(booking);
      const { id, data } = await this.remote.read(ref);
      return consultationFromDocument(id, data, this.clock);
    });
  }

  cancel(consultationId: string): Promise<Result<void>> {
    return done(guard(() => this.remote.cancel(consultationId)));
  }

  decline(consultationId: string, reason?: string): Promise<Result<void>> {
    return done(guard(() => this.remote.decline(consultationId, reason)));
  }

  updateNotes(consultationId: string, notes: string): Promise<Result<void>> {
    return done(guard(() => this.remote.updateNotes(consultationId, notes)));
  }

  watchForPro(proId: string): Observable<Consultation[]> {
    return this.remote.watchForPro(proId).pipe(map((docs) => docs.map((d) => consultationFromDocument(d.id, d.data(), this.clock))));
  }

  watchForAthlete(athleteId: string): Observable<Consultation[]> {
    return this.remote.watchForAthlete(athleteId).pipe(map((docs) => docs.map((d) => consultationFromDocument(d.id, d.data(), this.clock))));
  }

  getAthletePhone(athleteId: string): Promise<Result<string | undefined>> {
    return guard(() => this.remote.getAthletePhone(athleteId));
  }

  listConsultationProfessionals(): Promise<Result<ConsultationProfessional[]>> {
    return guard(async () =>
      (await this.remote.listConsultationProfessionals()).map(professionalFromMap).filter((p): p is ConsultationProfessional => p !== undefined),
    );
  }
}
