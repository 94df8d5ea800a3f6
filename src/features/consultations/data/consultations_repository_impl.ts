/*
 * Carries consultation calls to the remote datasource and turns what comes back into domain
 * values. One-off calls run inside `guarded` with the shared `FAILURES` rules, so a caller
 * branches on a `Result` instead of catching. The two watch methods return plain observables,
 * mapped on each emission and outside those rules. Documents become consultations through
 * `consultationFromDocument`, which is given the injected clock.
 */
import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { AuthFailure, errorRow, type FailureRules, guarded, handlerRefusal, OFFLINE_MESSAGE, offlineText, ok0, OTHER_CODES, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { readEach } from '#/core/map/read_each';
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
  error.code !== 'internal' ? handlerRefusal(error) : undefined;

// A state error is the session ending, no fault to log.
function log(error: unknown): void {
  if (error instanceof StateError) return;
  // The stack is read only from real `Error` objects, because a thrown value can be anything in
  // JavaScript.
  AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
}

const FAILURES: FailureRules = {
  table: {
    'permission-denied': 'Acesso negado.',
    unavailable: OFFLINE_MESSAGE,
    'deadline-exceeded': OFFLINE_MESSAGE,
    // The order matters: handler words win, then the offline text, then "Falha.". With code
    // "internal", `handlerWords` gives undefined, so the choice starts at `offlineText`.
    [OTHER_CODES]: (error) => new UnexpectedFailure(handlerWords(error) ?? offlineText(error) ?? 'Falha.', error),
  },
  errors: [errorRow(StateError, (error) => new AuthFailure(error.message, error))],
  fallback: 'Algo deu errado.',
  log,
};

/**
 * Replaces a successful outcome with a fresh `ok0()`, so nothing the datasource resolves with
 * leaks through a void result; a failure is passed on as the same object.
 */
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
    return guarded(async () => {
      const ref = await this.remote.schedule(booking);
      // The booking is read back by its reference, so the caller gets the consultation as stored,
      // not as requested. The read and the mapping sit in the same guard: an error there also
      // gives a failed result, after the schedule call has already resolved.
      const { id, data } = await this.remote.read(ref);
      return consultationFromDocument(id, data, this.clock);
    }, FAILURES);
  }

  cancel(consultationId: string): Promise<Result<void>> {
    return done(guarded(() => this.remote.cancel(consultationId), FAILURES));
  }

  decline(consultationId: string, reason?: string): Promise<Result<void>> {
    return done(guarded(() => this.remote.decline(consultationId, reason), FAILURES));
  }

  updateNotes(consultationId: string, notes: string): Promise<Result<void>> {
    return done(guarded(() => this.remote.updateNotes(consultationId, notes), FAILURES));
  }

  // One stored consultation that does not read is left out and logged; the agenda shows the rest.
  watchForPro(proId: string): Observable<Consultation[]> {
    // The mapping runs again over the full list on each emission. An error of the stream itself
    // reaches the subscriber without passing through `FAILURES`.
    return this.remote.watchForPro(proId).pipe(map((docs) => readEach(docs, (d) => consultationFromDocument(d.id, d.data(), this.clock), TAG)));
  }

  watchForAthlete(athleteId: string): Observable<Consultation[]> {
    return this.remote.watchForAthlete(athleteId).pipe(map((docs) => readEach(docs, (d) => consultationFromDocument(d.id, d.data(), this.clock), TAG)));
  }

  getAthletePhone(athleteId: string): Promise<Result<string | undefined>> {
    return guarded(() => this.remote.getAthletePhone(athleteId), FAILURES);
  }

  listConsultationProfessionals(): Promise<Result<ConsultationProfessional[]>> {
    // Entries that `professionalFromMap` turns into undefined are dropped, and the type predicate
    // narrows the array to match. The function is handed straight to `map`, which also passes an
    // index and the array, so giving it a second parameter would change what it receives here.
    return guarded(
      async () => (await this.remote.listConsultationProfessionals()).map(professionalFromMap).filter((p): p is ConsultationProfessional => p !== undefined),
      FAILURES,
    );
  }
}
