import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, type FailureTable, failureFrom, guarded, ok0, type Result, StateError } from '#/core/errors';
import { OFFLINE_MESSAGE } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import type { Clock } from '#/core/time';
import type { Consultation, ConsultationProfessional } from '../domain/consultation';
import { ConsultationsRepository, type NewConsultation } from '../domain/consultations_repository';
import { consultationFromDocument, professionalFromMap } from './consultation_document';
import type { ConsultationsRemoteDatasource } from './consultations_remote_datasource';

const TAG = 'repo:consultations';

// An unreachable backend speaks in the SDK's English; the screens show the one offline sentence.
const FAILURES: FailureTable = { unavailable: OFFLINE_MESSAGE };

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new AuthFailure(error.message, error);
  AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  return failureFrom(error, FAILURES, 'Algo deu errado.');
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
