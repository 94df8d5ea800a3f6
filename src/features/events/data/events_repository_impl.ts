/*
 * Implements the events repository over the remote datasource: domain events become payloads on
 * the way out, and documents become `AthleteEvent`s on the way back. Writes run inside `guarded`
 * with the shared `FAILURES` rules, so a thrown error comes back as a failed `Result`. Watches
 * return plain streams, outside those rules. Creating a target takes three steps in order: save,
 * read back, then move the flag.
 */
import { map, type Observable } from 'rxjs';
import { BackendError, Timestamp } from '#/core/backend';
import { AuthFailure, errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, handlerWordsOr, ok0, OTHER_CODES, type Result, SERVER_UNREACHABLE_MESSAGE, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Clock } from '#/core/time';
import type { AthleteEvent } from '../domain/athlete_event';
import { EventsRepository, type NewEvent } from '../domain/events_repository';
import { eventFromDocument } from './event_document';
import type { EventPayload, EventsRemoteDatasource } from './events_remote_datasource';

const TAG = 'repo:events';

const SAVE_FAILED = 'Não foi possível salvar o evento.';

// Transport refusals of the save carry the SDK's words, not the backend's: the app says them itself.
const CALL_TEXTS: Readonly<Record<string, string>> = {
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  internal: SAVE_FAILED,
};

function stackOf(error: unknown): { stack?: string } {
  return { stack: error instanceof Error ? error.stack : undefined };
}

// Neither the save callable's refusals nor the session are faults to log.
function log(error: unknown): void {
  if (error instanceof BackendError) {
    // Errors from the store are logged with their code; those of the callables are left out here.
    if (error.plugin !== 'functions') AppLogger.e(TAG, `FirebaseException ${error.code}`, error, stackOf(error));
  } else if (!(error instanceof StateError)) AppLogger.e(TAG, 'unexpected', error, stackOf(error));
}

/**
 * A callable's error is settled by its plugin row whatever the code, before the shared table is
 * consulted: 'unavailable' from the save becomes a `ValidationFailure`, while an unlisted code
 * from the store becomes an `UnexpectedFailure` that carries its cause.
 */
const FAILURES: FailureRules = {
  plugins: {
    // Whatever the save callable refuses is a refusal of the input, told in its own words.
    functions: { [OTHER_CODES]: (error) => new ValidationFailure(CALL_TEXTS[error.code] ?? handlerWordsOr(error, SAVE_FAILED)) },
  },
  table: {
    'permission-denied': 'Acesso negado.',
    [OTHER_CODES]: (error) => new UnexpectedFailure(handlerWordsOr(error, GENERIC_FAILURE_MESSAGE), error),
  },
  errors: [errorRow(StateError, (error) => new AuthFailure(error.message))],
  unexpected: GENERIC_FAILURE_MESSAGE,
  log,
};

/**
 * Optional fields are left out, not sent as undefined, and on an update the backend deletes what
 * is absent. `isTarget` is sent only when given, so an update leaves the flag out of its content.
 */
function contentOf(e: Pick<NewEvent, 'name' | 'date' | 'sport' | 'visibility' | 'distance' | 'goalText'>, isTarget?: boolean): EventPayload {
  const payload: Record<string, unknown> = { name: e.name, date: Timestamp.fromDate(e.date), sport: e.sport.wire };
  if (isTarget !== undefined) payload.isTarget = isTarget;
  payload.visibility = e.visibility.wire;
  if (e.distance !== undefined) payload.distance = e.distance;
  if (e.goalText !== undefined) payload.goalText = e.goalText;
  return payload;
}

export class EventsRepositoryImpl extends EventsRepository {
  constructor(
    private readonly remote: EventsRemoteDatasource,
    private readonly clock: Clock,
  ) {
    super();
  }

  create(event: NewEvent): Promise<Result<AthleteEvent>> {
    return guarded(async () => {
      const ref = await this.remote.create(contentOf(event, event.isTarget ?? false));
      // Read back because the stored event can differ from the input, for example in a trimmed
      // name.
      const { id, data } = await this.remote.read(ref);
      const created = eventFromDocument(id, data, this.clock);
      // A created target clears the owner's other target; if that write fails, its failure is the answer.
      if (event.isTarget === true) await this.remote.setTarget(created.athleteId, created.eventId);
      return created;
    }, FAILURES);
  }

  update(event: AthleteEvent): Promise<Result<AthleteEvent>> {
    return guarded(async () => {
      await this.remote.update(event.eventId, contentOf(event));
      // Answers with the event it was given, not with a new read, so changes made by the backend
      // don't show in it.
      return event;
    }, FAILURES);
  }

  async setTarget(athleteId: string, eventId: string): Promise<Result<void>> {
    const result = await guarded(() => this.remote.setTarget(athleteId, eventId), FAILURES);
    // Replaces the success value with an empty one and passes a failure through as it is.
    return result.ok ? ok0() : result;
  }

  watchUpcoming(athleteId: string): Observable<AthleteEvent[]> {
    return this.mapped(this.remote.watchUpcoming(athleteId));
  }

  watchPast(athleteId: string): Observable<AthleteEvent[]> {
    return this.mapped(this.remote.watchPast(athleteId));
  }

  watchEventsForAthletes(athleteIds: readonly string[]): Observable<AthleteEvent[]> {
    return this.mapped(this.remote.watchForAthletes(athleteIds));
  }

  /**
   * Parses the whole list again at each emission. An error from the source, or one thrown while
   * parsing, reaches the subscriber as a stream error and ends the watch.
   */
  private mapped(source: Observable<readonly { id: string; data(): Readonly<Record<string, unknown>> | undefined }[]>): Observable<AthleteEvent[]> {
    return source.pipe(map((docs) => docs.map((d) => eventFromDocument(d.id, d.data(), this.clock))));
  }
}
