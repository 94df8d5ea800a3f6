import { map, type Observable } from 'rxjs';
import { BackendError, Timestamp } from '#/core/backend';
import { AuthFailure, type Failure, type FailureTable, failureFrom, fail, ok, ok0, PermissionFailure, type Result, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Clock } from '#/core/time';
import type { AthleteEvent } from '../domain/athlete_event';
import { EventsRepository, type NewEvent } from '../domain/events_repository';
import { eventFromDocument } from './event_document';
import type { EventPayload, EventsRemoteDatasource } from './events_remote_datasource';

const TAG = 'repo:events';

const SAVE_FAILED = 'Não foi possível salvar o evento.';

// The save callable's refusals are shown as sent; a refusal without a text reads as the save failing.
const FAILURES: FailureTable = {
  'permission-denied': (error) => new PermissionFailure(error.plugin === 'functions' ? error.message.trim() || SAVE_FAILED : 'Acesso negado.', error),
};

function failureOf(error: unknown): Failure {
  if (error instanceof StateError) return new AuthFailure(error.message, error);
  const backend = error instanceof BackendError;
  if (!backend || error.plugin !== 'functions') {
    AppLogger.e(TAG, backend ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  }
  return failureFrom(error, FAILURES, backend ? SAVE_FAILED : 'Algo deu errado.');
}

async function guard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(failureOf(error));
  }
}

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

  // The backend clears the owner's other target in the save's own transaction, so a created event
  // is never reported as failed by a second write.
  create(event: NewEvent): Promise<Result<AthleteEvent>> {
    return guard(async () => {
      const ref = await this.remote.create(contentOf(event, event.isTarget ?? false));
      const { id, data } = await this.remote.read(ref);
      return eventFromDocument(id, data, this.clock);
    });
  }

  update(event: AthleteEvent): Promise<Result<AthleteEvent>> {
    return guard(async () => {
      await this.remote.update(event.eventId, contentOf(event));
      return event;
    });
  }

  async setTarget(athleteId: string, eventId: string): Promise<Result<void>> {
    const result = await guard(() => this.remote.setTarget(athleteId, eventId));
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

  private mapped(source: Observable<readonly { id: string; data(): Readonly<Record<string, unknown>> | undefined }[]>): Observable<AthleteEvent[]> {
    return source.pipe(map((docs) => docs.map((d) => eventFromDocument(d.id, d.data(), this.clock))));
  }
}
