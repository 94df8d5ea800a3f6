/*
 * Reads, watches and writes event documents, handing snapshots to its caller unparsed. Content
 * goes through `save`, which calls the callable or an injected replacement, while `setTarget`
 * writes to the store itself. Watches for one athlete share `watch`, split at today's local
 * midnight; the one for several athletes runs a query per chunk of ids and merges the latest
 * lists.
 */
import { combineLatest, map, type Observable, of } from 'rxjs';
import {
  type DocumentRef,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  Timestamp,
  where,
} from '#/core/backend';
import { checkedId, type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { FormatException } from '#/core/errors';
import { MapReader } from '#/core/map/map_reader';
import { localMidnight, type Clock } from '#/core/time';
import { Collections } from '#/core/wire';

const WATCH_LIMIT = 100;
/**
 * Firestore accepts at most 30 values in an `in` filter.
 */
const CHUNK = 30;

export type EventPayload = Readonly<Record<string, unknown>>;
export type SaveEvent = (payload: EventPayload) => Promise<string>;

function dateMillis(snap: QueryDocumentSnapshot): number | undefined {
  return MapReader.lenient(snap.data()).timestamp('date')?.getTime();
}

/** Chunks' lists joined by date (undated entries compare equal), each document once. */
function joined(lists: readonly (readonly QueryDocumentSnapshot[])[]): QueryDocumentSnapshot[] {
  const all = lists.flat().sort((a, b) => {
    const x = dateMillis(a);
    const y = dateMillis(b);
    return x === undefined || y === undefined ? 0 : x - y;
  });
  const seen = new Set<string>();
  // `Set.add` returns the set, so the second half is always true and only records the id. The
  // first copy in date order stays.
  return all.filter((snap) => !seen.has(snap.id) && seen.add(snap.id) !== undefined);
}

/** The `events` documents; content is saved through the backend, only the target flag directly. */
export class EventsRemoteDatasource extends RemoteDataSource {
  private readonly clock: Clock;
  private readonly saver: SaveEvent | undefined;

  constructor(deps: RemoteDeps & { readonly clock: Clock; readonly save?: SaveEvent }) {
    super(deps);
    this.clock = deps.clock;
    this.saver = deps.save;
  }

  async create(payload: EventPayload): Promise<DocumentRef> {
    // The value is not needed; the call stops a signed-out user before the backend is reached.
    this.uid();
    const id = await this.save(payload);
    return this.store.doc(Collections.events, checkedId(id));
  }

  async update(eventId: string, payload: EventPayload): Promise<void> {
    this.uid();
    // `eventId` comes after the spread, so the checked id wins over one in the payload.
    await this.save({ ...payload, eventId: checkedId(eventId) });
  }

  async read(ref: DocumentRef): Promise<{ id: string; data: Readonly<Record<string, unknown>> | undefined }> {
    const snap = await this.store.getDoc(ref);
    return { id: snap.id, data: snap.data() };
  }

  /** Clears every other target of the athlete and flags this one, in one batch. */
  async setTarget(athleteId: string, eventId: string): Promise<void> {
    const store = this.store;
    const targets = await store.getDocs(store.query(store.collection(Collections.events), where('athleteId', '==', checkedId(athleteId)), where('isTarget', '==', true)));
    const batch = store.writeBatch();
    for (const doc of targets.docs) batch.update(doc.ref, { isTarget: false });
    // Must come after the loop: if this event is already the target, the loop clears it first and
    // this later write in the same batch sets it again.
    batch.update(store.doc(Collections.events, checkedId(eventId)), { isTarget: true });
    await batch.commit();
  }

  watchUpcoming(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.watch(athleteId, '>=', 'asc');
  }

  watchPast(athleteId: string): Observable<readonly QueryDocumentSnapshot[]> {
    return this.watch(athleteId, '<', 'desc');
  }

  /**
   * Has neither a date bound nor a limit, unlike the single-athlete watches. 65 ids make chunks of
   * 30, 30 and 5.
   */
  watchForAthletes(athleteIds: readonly string[]): Observable<readonly QueryDocumentSnapshot[]> {
    if (athleteIds.length === 0) return of([]);
    const store = this.store;
    const chunks: string[][] = [];
    for (let i = 0; i < athleteIds.length; i += CHUNK) chunks.push(athleteIds.slice(i, i + CHUNK).map(checkedId));
    const streams = chunks.map((ids) =>
      store.watchQuery(store.query(store.collection(Collections.events), where('athleteId', 'in', ids), orderBy('date', 'asc'))).pipe(map((s) => s.docs)),
    );
    const [only] = streams;
    // One query is already ordered by date and has no overlap to remove, so its list passes
    // through as it is.
    if (streams.length === 1 && only) return only;
    // Emits nothing until every chunk has answered once, then again on each change in one of them.
    return combineLatest(streams).pipe(map(joined));
  }

  private watch(athleteId: string, op: '>=' | '<', direction: 'asc' | 'desc'): Observable<readonly QueryDocumentSnapshot[]> {
    const { store, clock } = this;
    // Midnight is taken when the watch is created, so an event from earlier today still counts as
    // upcoming.
    const today = Timestamp.fromDate(localMidnight(clock()));
    const q = store.query(
      store.collection(Collections.events),
      where('athleteId', '==', checkedId(athleteId)),
      where('date', op, today),
      orderBy('date', direction),
      limit(WATCH_LIMIT),
    );
    return store.watchQuery(q).pipe(map((s) => s.docs));
  }

  private async save(payload: EventPayload): Promise<string> {
    // A copy, so that turning the date into milliseconds for the wire leaves the caller's payload
    // alone.
    const body = { ...payload };
    if (body.date instanceof Timestamp) body.date = body.date.toMillis();
    if (this.saver) return this.saver(body);
    const id = (await this.call('saveCommunityEvent', body)).eventId;
    // Without a string id, `create` could not build the reference it returns.
    if (typeof id !== 'string') throw new FormatException('Resposta inválida do servidor.');
    return id;
  }
}
