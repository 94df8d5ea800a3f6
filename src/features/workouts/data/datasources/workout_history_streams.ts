/*
 * Builds live pictures of an athlete's workout logs from cloud snapshots and the local recovery
 * journal. Each source is mapped to one common shape and stored by its index; every snapshot,
 * source error or sync change starts `publish`, which merges the latest of each source, lays the
 * journal over it and emits one picture. When the signed-in user is no longer the athlete, the
 * stream emits `ENDED_HISTORY` and stops listening.
 */
import { map, Observable, type Subscription } from 'rxjs';
import {
  type AuthBackend,
  type DocumentSnapshot,
  type DocumentStore,
  orderBy,
  type QuerySnapshot,
  Timestamp,
  where,
} from '#/core/backend';
import type { FieldMap } from '#/core/map/map_reader';
import { addCalendarDays, localMidnight } from '#/core/time';
import { Collections } from '#/core/wire';
import { Latest } from '#/core/bloc/latest';
import { isValidWorkoutDateKey, workoutDateKey } from '#/features/workouts/domain/entities/workout_log';
import { parseJournalDate } from '../mappers/workout_log_mapping';
import { matchesRecoveryPayload } from './workout_log_journal';
import type { WorkoutLogRemoteDatasource } from './workout_log_remote_datasource';

/** One picture of a history stream: the logs to show and how sure it is. */
export interface WorkoutHistoryData {
  readonly documents: ReadonlyMap<string, FieldMap>;
  /**
   * Also true while some source has not delivered yet.
   */
  readonly fromCache: boolean;
  readonly pendingIds: ReadonlySet<string>;
  /**
   * In a merged picture these are pending as well: a failed log stays in `pendingIds`.
   */
  readonly failedIds: ReadonlySet<string>;
  /**
   * The documents can still be filled when this is set.
   */
  readonly hasError: boolean;
}

/** What a stream says once the signed-in user is not, or no longer, the athlete. */
export const ENDED_HISTORY: WorkoutHistoryData = Object.freeze({
  documents: new Map<string, FieldMap>(),
  fromCache: false,
  pendingIds: new Set<string>(),
  failedIds: new Set<string>(),
  hasError: true,
});

/**
 * A log skipped as not legacy still reports its pending write, and `merged` keeps that mark when
 * the key query holds the log.
 */
function historyQuery(snapshot: QuerySnapshot, legacyOnly = false): WorkoutHistoryData {
  const documents = new Map<string, FieldMap>();
  const pendingIds = new Set<string>();
  for (const doc of snapshot.docs) {
    if (doc.metadata.hasPendingWrites) pendingIds.add(doc.id);
    // The date-key query already holds every log with a usable key.
    if (legacyOnly && isValidWorkoutDateKey(doc.get('performedDateKey'))) continue;
    documents.set(doc.id, doc.data());
  }
  return { documents, fromCache: snapshot.metadata.fromCache, pendingIds, failedIds: new Set(), hasError: false };
}

function historyDoc(snapshot: DocumentSnapshot): WorkoutHistoryData {
  const data = snapshot.data();
  return {
    documents: data ? new Map([[snapshot.id, data]]) : new Map(),
    fromCache: snapshot.metadata.fromCache,
    pendingIds: snapshot.metadata.hasPendingWrites ? new Set([snapshot.id]) : new Set(),
    failedIds: new Set(),
    hasError: false,
  };
}

/**
 * The athlete's logs of one date or one log, from the cloud queries and the recovery journal: a
 * log the journal holds is shown from it, marked pending, until a fresh server copy equals it.
 */
export class WorkoutHistoryStreams {
  constructor(
    private readonly logs: WorkoutLogRemoteDatasource,
    private readonly documents: DocumentStore,
    private readonly auth: AuthBackend,
  ) {}

  /**
   * Logs are found by date key, and those without a usable key by time. The time range runs from
   * local midnight up to but not including the next one: a log at 00:00 of the following day
   * belongs to that day.
   */
  watchHistoryDay(athleteId: string, date: Date): Observable<WorkoutHistoryData> {
    const db = this.documents;
    const start = localMidnight(date);
    const end = addCalendarDays(start, 1);
    const dateKey = workoutDateKey(date);
    const logs = db.collection(Collections.workoutLogs);
    const byKey = db.query(logs, where('athleteId', '==', athleteId), where('performedDateKey', '==', dateKey));
    const byTime = db.query(
      logs,
      where('athleteId', '==', athleteId),
      where('performedAt', '>=', Timestamp.fromDate(start)),
      where('performedAt', '<', Timestamp.fromDate(end)),
      orderBy('performedAt', 'desc'),
    );
    // Without metadata changes, a cached snapshot that the server confirms unchanged would not be
    // reported, and the logs would stay marked as cached or pending.
    const options = { includeMetadataChanges: true };
    return this.merged(
      [db.watchQuery(byKey, options).pipe(map((s) => historyQuery(s))), db.watchQuery(byTime, options).pipe(map((s) => historyQuery(s, true)))],
      athleteId,
      { dateKey },
    );
  }

  watchHistoryLog(athleteId: string, logId: string): Observable<WorkoutHistoryData> {
    const db = this.documents;
    return this.merged([db.watchDoc(db.doc(Collections.workoutLogs, logId), { includeMetadataChanges: true }).pipe(map(historyDoc))], athleteId, { logId });
  }

  private merged(sources: readonly Observable<WorkoutHistoryData>[], athleteId: string, filter: { dateKey?: string; logId?: string }): Observable<WorkoutHistoryData> {
    return new Observable<WorkoutHistoryData>((subscriber) => {
      // An empty athlete id matches nobody.
      const isAthlete = () => athleteId !== '' && this.auth.currentUser?.uid === athleteId;
      if (!isAthlete()) {
        subscriber.next(ENDED_HISTORY);
        return undefined;
      }
      // Holds the last data of each source by its index, so one source can change without losing
      // the other's logs.
      const latest = new Map<number, WorkoutHistoryData>();
      const errored = new Set<number>();
      const subscriptions: Subscription[] = [];
      const publishes = new Latest();
      let stopped = false;
      const stop = () => {
        stopped = true;
        publishes.cancel();
        for (const s of subscriptions) s.unsubscribe();
      };
      const end = () => {
        if (stopped) return;
        stop();
        subscriber.next(ENDED_HISTORY);
      };
      // Runs can overlap, because each waits for the journal. Every run takes a new ticket, and
      // one that has been overtaken emits nothing.
      const publish = async () => {
        const g = publishes.take();
        if (stopped) return;
        if (!isAthlete()) return end();
        const documents = new Map<string, FieldMap>();
        const pendingIds = new Set<string>();
        const failedIds = new Set<string>();
        for (const data of latest.values()) {
          for (const [id, doc] of data.documents) if (doc.athleteId === athleteId) documents.set(id, doc);
          for (const id of data.pendingIds) if (documents.has(id)) pendingIds.add(id);
        }
        let journalError = false;
        try {
          // A single log is looked up directly. For a day, all the athlete's journal ids are
          // candidates, and the date key sorts out the other days below.
          const candidates = filter.logId !== undefined ? [filter.logId] : [...(await this.logs.recoveryIds(athleteId))];
          for (const id of candidates) {
            const entry = await this.logs.readJournal(id);
            if (!entry || entry.athleteId !== athleteId) continue;
            const copy: Record<string, unknown> = { ...entry.data };
            if (filter.dateKey !== undefined && copy.performedDateKey !== filter.dateKey) continue;
            // The journal can hold the time as text; it is parsed so that the copy can be compared
            // with the cloud's. Text that cannot be read is removed.
            if (typeof copy.performedAt === 'string') {
              const at = parseJournalDate(copy.performedAt);
              if (at) copy.performedAt = at;
              else delete copy.performedAt;
            }
            // One source is enough to confirm, but it must come from the server, have no write
            // pending for this log and match the journal's content. The cloud copy then stays and
            // the pending mark goes.
            const confirmed = [...latest.values()].some((data) => {
              const doc = data.documents.get(id);
              return !data.fromCache && !data.pendingIds.has(id) && doc !== undefined && doc.athleteId === athleteId && matchesRecoveryPayload(copy, doc);
            });
            if (confirmed) {
              pendingIds.delete(id);
              continue;
            }
            documents.set(id, { ...copy, athleteId, logId: id });
            pendingIds.add(id);
            // A log the server refused is not waiting for anything: it failed as one that errored did.
            if ([entry.syncStatus, this.logs.syncStatusOf(id)].some((s) => s === 'failed' || s === 'refused')) failedIds.add(id);
          }
        } catch {
          // An unreadable journal shows what was merged so far, marked as an error.
          journalError = true;
        }
        // Tested again after the waits above: the stream may have stopped, a newer run may have
        // begun, or another user may have signed in.
        if (stopped || !g.current) return;
        if (!isAthlete()) return end();
        // With one of the two day queries in, the picture counts as cached even if that one came
        // from the server.
        const fromCache = latest.size < sources.length || [...latest.values()].some((d) => d.fromCache);
        subscriber.next({ documents, fromCache, pendingIds, failedIds, hasError: journalError || errored.size > 0 });
      };
      // Sync changes need their own trigger, since a log's sync status can change without a new
      // cloud snapshot.
      subscriptions.push(
        this.auth.authStateChanges().subscribe((user) => {
          if (user?.uid !== athleteId) end();
        }),
        this.logs.syncChanges.subscribe(() => void publish()),
      );
      sources.forEach((source, i) => {
        subscriptions.push(
          source.subscribe({
            next: (data) => {
              latest.set(i, data);
              errored.delete(i);
              void publish();
            },
            // The source's last data stays in `latest`, so its logs remain visible with `hasError`
            // set.
            error: () => {
              errored.add(i);
              void publish();
            },
          }),
        );
      });
      // Lets journal logs show before any source has answered.
      void publish();
      return stop;
    });
  }
}
