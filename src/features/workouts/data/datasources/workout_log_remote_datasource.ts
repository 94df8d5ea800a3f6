import { Observable, Subject, type Subscription } from 'rxjs';
import {
  type DocumentSnapshot,
  isBackendError,
  limit,
  orderBy,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  serverTimestamp,
  startAfter,
  Timestamp,
  where,
} from '#/core/backend';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend/remote_data_source';
import { sl } from '#/core/di/service_locator';
import { ArgumentError, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { type Clock, systemClock } from '#/core/time';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';
import { WorkoutSyncStatus } from '#/features/workouts/domain/entities/workout_log';
import { journalDateText, parseJournalDate } from '../mappers/workout_log_mapping';
import { WORKOUT_RECOVERY_INDEX_PREFIX, WORKOUT_RECOVERY_PREFIX } from './workout_recovery_keys';
import { decodeEntry, type JournalEntry, matchesRecoveryPayload } from './workout_log_journal';

const TAG = 'ds:workout_log';
const HISTORY_PAGE = 100;
const ACCOUNT_CHANGED = 'A conta mudou. Reabra o treino.';
const INVALID_ATHLETE = 'Atleta inválido.';

type LogMap = Record<string, unknown>;

/** What a save hands back once the journal holds the log and the cloud write is under way. */
export interface WorkoutLogWriteReceipt {
  readonly logId: string;
  readonly athleteId: string;
  readonly savedAt: Date;
}

export interface WorkoutLogRemoteDatasourceOptions extends RemoteDeps {
  readonly clock?: Clock;
  /** The secure store of the journal; the app's encrypted configuration by default. */
  readonly secure?: SecureStore;
}

function athleteOf(raw: string): string | undefined {
  try {
    const athleteId = decodeEntry(raw)?.athleteId;
    return typeof athleteId === 'string' ? athleteId : undefined;
  } catch {
    // An entry that does not decode belongs to nobody we can name; it stays where it is.
    return undefined;
  }
}

/** Journal copies carry date-times as local ISO text. */
function withIsoDate(map: LogMap, key: string): LogMap {
  const value = map[key];
  return value instanceof Timestamp ? { ...map, [key]: journalDateText(value.toDate()) } : { ...map };
}

/**
 * Workout logs and exercise memories in the cloud, with a recovery journal on the device that
 * keeps every save until the cloud confirms exactly that log.
 */
export class WorkoutLogRemoteDatasource extends RemoteDataSource {
  /** The id of each log whose sync status was set. */
  readonly syncChanges = new Subject<string>();
  private readonly syncStatuses = new Map<string, WorkoutSyncStatus>();
  private readonly writeCounters = new Map<string, number>();
  private readonly serialQueue = new Map<string, Promise<void>>();
  private readonly clearedUids = new Set<string>();
  private readonly logOwners = new Map<string, string>();
  private readonly clock: Clock;

  constructor(private readonly options: WorkoutLogRemoteDatasourceOptions = {}) {
    super(options);
    this.clock = options.clock ?? systemClock;
  }

  private get secure(): SecureStore {
    return this.options.secure ?? sl.get(SecureStores).encryptedPrefs;
  }

  /** The log of one athlete, program, day and date. A part that would break the path is percent-encoded. */
  static dayDocId(athleteId: string, programId: string, dayKey: string, dateKey: string): string {
    const parts = [athleteId, programId, dayKey, dateKey];
    const plain = parts.join('_');
    if (isDocumentId(plain)) return plain;
    const encoded = parts.map((p) => encodeURIComponent(p)).join('_');
    if (!isDocumentId(encoded)) throw new ArgumentError('not a document id', 'logId');
    return encoded;
  }

  private requireUid(): string {
    const uid = this.uid();
    if (this.clearedUids.has(uid)) throw new StateError('Esta conta foi excluída deste aparelho.');
    return uid;
  }

  private serialize<T>(key: string, action: () => Promise<T>): Promise<T> {
    const tail = this.serialQueue.get(key) ?? Promise.resolve();
    const chained = tail.then(action);
    this.serialQueue.set(
      key,
      chained.then(
        () => undefined,
        () => undefined,
      ),
    );
    return chained;
  }

  private setStatus(logId: string, status: WorkoutSyncStatus): void {
    this.syncStatuses.set(logId, status);
    this.syncChanges.next(logId);
  }

  // ---- saves

  /** Writes the log and its memories in one batch, after the journal holds them; does not wait for the cloud. */
  async save(logMap: LogMap, memoryMaps: readonly LogMap[], athleteId: string, logId: string): Promise<WorkoutLogWriteReceipt> {
    const uid = this.requireUid();
    if (athleteId !== uid) throw new StateError(ACCOUNT_CHANGED);
    const fields = MapReader.lenient(logMap);
    const id = logId !== '' ? logId : WorkoutLogRemoteDatasource.dayDocId(uid, fields.text('programId', ''), fields.text('dayKey', ''), fields.text('performedDateKey', ''));
    if (!isDocumentId(id)) throw new ArgumentError('not a document id', 'logId');
    this.logOwners.set(id, uid);
    AppLogger.i(TAG, `save logId=${id} status=${fields.text('status', '')}`);

    const db = this.store;
    const batch = db.writeBatch();
    batch.set(
      db.doc(Collections.workoutLogs, id),
      { ...logMap, logId: id, athleteId: uid, updatedAt: serverTimestamp(), ...(logId === '' ? { createdAt: serverTimestamp() } : {}) },
      { merge: true },
    );
    for (const memory of memoryMaps) {
      const exerciseId = typeof memory.exerciseId === 'string' ? memory.exerciseId.trim() : '';
      // An id that cannot name a document stays in the journal only.
      if (!isDocumentId(exerciseId)) continue;
      batch.set(
        db.doc(Collections.users, uid, UserSubcollections.exerciseMemories, exerciseId),
        { ...memory, userId: uid, exerciseId, sourceLogId: id, updatedAt: serverTimestamp() },
        { merge: true },
      );
    }

    const ticket = (this.writeCounters.get(id) ?? 0) + 1;
    this.writeCounters.set(id, ticket);
    const entry: JournalEntry = {
      athleteId: uid,
      exerciseMemories: memoryMaps.map((m) => withIsoDate(m, 'lastPerformedAt')),
      data: withIsoDate(logMap, 'performedAt'),
      syncStatus: 'pending',
    };
    // A journal the device refuses fails the save before anything reaches the cloud.
    await this.serialize(id, () => this.secure.write(WORKOUT_RECOVERY_PREFIX + id, JSON.stringify(entry)));
    await this.indexRecovery(uid, id, false);
    if (this.requireUid() !== uid) throw new StateError(ACCOUNT_CHANGED);
    this.setStatus(id, WorkoutSyncStatus.pending);

    batch.commit().then(
      () => this.confirmSave(uid, id, ticket).catch((error: unknown) => this.failSave(id, ticket, entry, error)),
      (error: unknown) => this.failSave(id, ticket, entry, error),
    );
    return { logId: id, athleteId: uid, savedAt: this.clock() };
  }

  private confirmSave(uid: string, logId: string, ticket: number): Promise<void> {
    return this.serialize(logId, async () => {
      if (this.writeCounters.get(logId) !== ticket) return;
      await this.secure.delete(WORKOUT_RECOVERY_PREFIX + logId);
      await this.indexRecovery(uid, logId, true);
      this.setStatus(logId, WorkoutSyncStatus.confirmed);
    });
  }

  private async failSave(logId: string, ticket: number, entry: JournalEntry, error: unknown): Promise<void> {
    AppLogger.e(TAG, `workout sync failed logId=${logId}`, error);
    // The rules turn an athlete's own log down only for its day: a refusal, never a wait for the network.
    const status = isBackendError(error, 'permission-denied') ? WorkoutSyncStatus.refused : WorkoutSyncStatus.failed;
    await this.serialize(logId, async () => {
      if (this.writeCounters.get(logId) !== ticket) return;
      this.setStatus(logId, status);
      try {
        await this.secure.write(WORKOUT_RECOVERY_PREFIX + logId, JSON.stringify({ ...entry, syncStatus: status }));
      } catch (writeError) {
        AppLogger.e(TAG, 'preserving pending recovery status', writeError);
      }
    });
  }

  // ---- journal

  private indexRecovery(uid: string, logId: string, remove: boolean): Promise<void> {
    return this.serialize(`history-index:${uid}`, async () => {
      if (this.clearedUids.has(uid)) return;
      const ids = await this.recoveryIds(uid);
      if (remove) ids.delete(logId);
      else ids.add(logId);
      await this.secure.write(WORKOUT_RECOVERY_INDEX_PREFIX + uid, JSON.stringify([...ids]));
    });
  }

  /** Ids of the user's journal entries: the index, and every entry found by its key. */
  async recoveryIds(uid: string): Promise<Set<string>> {
    const ids = new Set<string>();
    const rawIndex = await this.secure.read(WORKOUT_RECOVERY_INDEX_PREFIX + uid);
    if (rawIndex !== null) {
      try {
        const value: unknown = JSON.parse(rawIndex);
        if (Array.isArray(value) && value.every((v) => typeof v === 'string')) for (const id of value as string[]) ids.add(id);
      } catch {
        // A damaged index is rebuilt from the entries' own keys below.
      }
    }
    for (const [key, raw] of Object.entries(await this.secure.readAll())) {
      if (key.startsWith(WORKOUT_RECOVERY_PREFIX) && athleteOf(raw) === uid) ids.add(key.slice(WORKOUT_RECOVERY_PREFIX.length));
    }
    return ids;
  }

  /** The journal entry of a log as stored, whoever saved it; a value that is not JSON fails. */
  async readJournal(logId: string): Promise<JournalEntry | undefined> {
    return decodeEntry(await this.secure.read(WORKOUT_RECOVERY_PREFIX + logId));
  }

  /** The log's sync status in this process, if a save or a watch set one. */
  syncStatusOf(logId: string): WorkoutSyncStatus | undefined {
    return this.syncStatuses.get(logId);
  }

  /** The journal entry of a log saved by the signed-in user, or undefined. */
  async recover(logId: string): Promise<JournalEntry | undefined> {
    const entry = decodeEntry(await this.secure.read(WORKOUT_RECOVERY_PREFIX + logId));
    if (!entry) return undefined;
    return entry.athleteId === this.requireUid() ? entry : undefined;
  }

  /** The journal's copy of a day's log, with `performedAt` as a date-time, or undefined. */
  async recoverForDay(athleteId: string, dayKey: string, performedDateKey: string, programId: string): Promise<LogMap | undefined> {
    if (this.requireUid() !== athleteId) return undefined;
    const logId = WorkoutLogRemoteDatasource.dayDocId(athleteId, programId, dayKey, performedDateKey);
    const entry = await this.recover(logId);
    if (!entry) return undefined;
    const performedAt = parseJournalDate(entry.data.performedAt);
    if (performedAt === undefined) throw new StateError('Registro de treino sem data válida.');
    return { ...entry.data, performedAt, athleteId, logId };
  }

  /** The user's journal entries as log maps, each with the memories saved with it. */
  async loadRecoveredLogs(athleteId: string): Promise<LogMap[]> {
    if (this.requireUid() !== athleteId) throw new StateError(INVALID_ATHLETE);
    const logs: LogMap[] = [];
    for (const logId of await this.recoveryIds(athleteId)) {
      const entry = await this.recover(logId);
      if (!entry) continue;
      const performedAt = parseJournalDate(entry.data.performedAt);
      if (performedAt === undefined) continue;
      const recoveredExerciseMemories = (entry.exerciseMemories ?? []).map((m) => ({
        ...m,
        lastPerformedAt: parseJournalDate(m.lastPerformedAt) ?? null,
      }));
      logs.push({ ...entry.data, logId, performedAt, recoveredExerciseMemories });
    }
    if (this.requireUid() !== athleteId) throw new StateError(INVALID_ATHLETE);
    return logs;
  }

  /** The sync status of one log: the journal's view first, then every change, confirmed by a fresh server copy. */
  watchSync(logId: string): Observable<WorkoutSyncStatus> {
    return new Observable<WorkoutSyncStatus>((subscriber) => {
      let closed = false;
      let uid: string;
      try {
        uid = this.requireUid();
      } catch (error) {
        subscriber.error(error);
        return undefined;
      }
      const stillSameUser = () => this.currentUid() === uid && !this.clearedUids.has(uid);
      const buffered: WorkoutSyncStatus[] = [];
      let started = false;
      const put = (status: WorkoutSyncStatus) => {
        if (closed) return;
        if (started) subscriber.next(status);
        else buffered.push(status);
      };
      const subscriptions: Subscription[] = [
        this.syncChanges.subscribe((changed) => {
          const status = this.syncStatuses.get(logId);
          if (changed === logId && stillSameUser() && status !== undefined) put(status);
        }),
      ];
      void (async () => {
        const entry = await this.recover(logId);
        if (this.clearedUids.has(uid)) return subscriber.complete();
        if (!this.syncStatuses.has(logId)) {
          subscriptions.push(
            this.store.watchDoc(this.store.doc(Collections.workoutLogs, logId), { includeMetadataChanges: true }).subscribe({
              next: (snapshot) => {
                this.serverCheck(uid, logId, entry, snapshot).catch(() => put(WorkoutSyncStatus.failed));
              },
              error: () => put(WorkoutSyncStatus.failed),
            }),
          );
        }
        if (this.currentUid() !== uid) return subscriber.complete();
        subscriber.next(this.syncStatuses.get(logId) ?? entry?.syncStatus ?? WorkoutSyncStatus.pending);
        started = true;
        for (const status of buffered.splice(0)) subscriber.next(status);
        return undefined;
      })().catch((error: unknown) => {
        if (!closed) subscriber.error(error);
      });
      return () => {
        closed = true;
        for (const s of subscriptions) s.unsubscribe();
      };
    });
  }

  private async serverCheck(uid: string, logId: string, entry: JournalEntry | undefined, snapshot: DocumentSnapshot): Promise<void> {
    if (this.currentUid() !== uid || this.clearedUids.has(uid)) return;
    if (!snapshot.exists || snapshot.metadata.fromCache || snapshot.metadata.hasPendingWrites || this.syncStatuses.has(logId)) return;
    if (entry && !matchesRecoveryPayload(entry.data, snapshot.data() ?? {})) return;
    await this.serialize(logId, async () => {
      if (this.syncStatuses.has(logId) || this.writeCounters.has(logId)) return;
      await this.secure.delete(WORKOUT_RECOVERY_PREFIX + logId);
      await this.indexRecovery(uid, logId, true);
      this.setStatus(logId, WorkoutSyncStatus.confirmed);
    });
  }

  /** Wipes the user's journal, index and in-memory state, and refuses the user for the rest of the process. */
  async clearLocalForUser(uid: string): Promise<void> {
    if (uid === '') throw new ArgumentError('must not be empty', 'uid');
    this.clearedUids.add(uid);
    const dropped = new Set<string>();
    const forget = (logId: string) => {
      dropped.add(logId);
      this.writeCounters.delete(logId);
      this.syncStatuses.delete(logId);
      this.logOwners.delete(logId);
    };
    for (const [logId, owner] of [...this.logOwners]) if (owner === uid) forget(logId);
    await Promise.all([...this.serialQueue.values()]);
    for (const [key, raw] of Object.entries(await this.secure.readAll())) {
      if (!key.startsWith(WORKOUT_RECOVERY_PREFIX) || athleteOf(raw) !== uid) continue;
      const logId = key.slice(WORKOUT_RECOVERY_PREFIX.length);
      await this.serialize(logId, () => this.secure.delete(key));
      forget(logId);
    }
    await this.secure.delete(WORKOUT_RECOVERY_INDEX_PREFIX + uid);
    for (const logId of dropped) this.serialQueue.delete(logId);
    this.serialQueue.delete(`history-index:${uid}`);
    AppLogger.d(TAG, 'local recovery data cleared');
  }

  // ---- reads

  /** The stored log of a day, or undefined. */
  async findForDay(athleteId: string, dayKey: string, performedDateKey: string, programId: string): Promise<DocumentSnapshot | undefined> {
    const id = WorkoutLogRemoteDatasource.dayDocId(athleteId, programId, dayKey, performedDateKey);
    const snapshot = await this.store.getDoc(this.store.doc(Collections.workoutLogs, id));
    return snapshot.exists ? snapshot : undefined;
  }

  /** The athlete's logs of the last `days` days, newest first, at most 200. */
  watchRecent(athleteId: string, days: number): Observable<readonly QueryDocumentSnapshot[]> {
    AppLogger.d(TAG, `watchRecent athleteId=${athleteId} days=${days}`);
    const start = new Date(this.clock().getTime() - days * 24 * 3600 * 1000);
    const db = this.store;
    const query = db.query(
      db.collection(Collections.workoutLogs),
      where('athleteId', '==', athleteId),
      where('performedAt', '>=', Timestamp.fromDate(start)),
      orderBy('performedAt', 'desc'),
      limit(200),
    );
    return new Observable((subscriber) => db.watchQuery(query).subscribe({ next: (s) => subscriber.next(s.docs), error: (e: unknown) => subscriber.error(e) }));
  }

  /** Every log of the athlete, newest first, 100 a page; the next page is read only when asked for. */
  async *exerciseHistoryPages(athleteId: string): AsyncGenerator<LogMap[]> {
    if (this.requireUid() !== athleteId) throw new StateError(INVALID_ATHLETE);
    const db = this.store;
    let last: QueryDocumentSnapshot | undefined;
    for (;;) {
      const constraints: QueryConstraint[] = [where('athleteId', '==', athleteId), orderBy('performedAt', 'desc'), limit(HISTORY_PAGE)];
      if (last) constraints.push(startAfter(last));
      const page = await db.getDocs(db.query(db.collection(Collections.workoutLogs), ...constraints));
      if (this.requireUid() !== athleteId) throw new StateError(INVALID_ATHLETE);
      if (page.empty) return;
      yield page.docs.map((d) => ({ ...d.data(), logId: d.id }));
      if (page.size < HISTORY_PAGE) return;
      last = page.docs[page.docs.length - 1];
    }
  }

  /** The existing memory documents of the given exercises, in the order of the ids. */
  async loadExerciseMemories(athleteId: string, exerciseIds: Iterable<string>): Promise<DocumentSnapshot[]> {
    if (this.requireUid() !== athleteId) throw new StateError('Memória de exercício disponível apenas para o dono.');
    const ids = [...new Set([...exerciseIds].map((id) => id.trim()))].filter(isDocumentId);
    if (ids.length === 0) return [];
    const db = this.store;
    const snapshots = await Promise.all(ids.map((id) => db.getDoc(db.doc(Collections.users, athleteId, UserSubcollections.exerciseMemories, id))));
    return snapshots.filter((s) => s.exists);
  }

}
