/*
 * Reads and writes one user's weekly goals and unlocked milestones, kept in two subcollections
 * under that user. Watching joins two live queries into one stream and carries failures as values,
 * so the stream survives them. Writes run in transactions that read before they set, and each
 * checks inside the transaction that the session still belongs to the user whose references it
 * holds. Week limits are judged against the injected clock.
 */
import { catchError, map, merge, Observable, of, repeat } from 'rxjs';
import { type DocumentData, RemoteDataSource, type RemoteDeps, serverTimestamp, Timestamp } from '#/core/backend';
import { StateError } from '#/core/errors';
import { addCalendarDays, type Clock, isoDateKey, isoWeekday, localMidnight, systemClock } from '#/core/time';
import { Collections, UserSubcollections } from '#/core/wire';
import { type JourneyMilestone, milestoneWireKey } from '#/features/personal_journey/domain/entities/journey_milestone';

/** A refused goal week or change; its message is shown as is. */
export class JourneyGoalValidationException extends Error {}

export type JourneyRawEvent =
  | { readonly ok: true; readonly goals: ReadonlyMap<string, DocumentData>; readonly milestones: ReadonlyMap<string, DocumentData> }
  | { readonly ok: false; readonly error: unknown };

/** A failed collection listen is opened again after this long, so the watch keeps going. */
const RELISTEN_MS = 5000;

/** yyyy-MM-dd of a date: a goal's document id. */
export const journeyWeekKey = (date: Date): string => isoDateKey(date);

export class JourneyRemoteDatasource extends RemoteDataSource {
  constructor(
    deps: RemoteDeps = {},
    private readonly now: Clock = systemClock,
  ) {
    super(deps);
  }

  private requireOwner(uid: string): void {
    const current = this.currentUid();
    if (!current) throw new StateError('Sessão indisponível.');
    if (current !== uid) throw new StateError('Esta corvela pertence a outra conta.');
  }

  private signedInUid(): string {
    const uid = this.currentUid();
    if (!uid) throw new StateError('Sessão indisponível.');
    return uid;
  }

  /** Both collections once each has answered, again after every snapshot; errors as values. */
  watch(athleteId: string): Observable<JourneyRawEvent> {
    // Ownership is checked on subscription, not when watch is called. A refusal emits one error
    // value, opens no listener and leaves the stream open.
    return new Observable<JourneyRawEvent>((subscriber) => {
      try {
        this.requireOwner(athleteId);
      } catch (error: unknown) {
        subscriber.next({ ok: false, error });
        return undefined;
      }
      // A failed listen leaves the earlier documents here, so the other collection can still emit
      // with them.
      const latest: { goals?: ReadonlyMap<string, DocumentData>; milestones?: ReadonlyMap<string, DocumentData> } = {};
      // catchError turns a failure into a value and completes the inner stream; that completion is
      // what makes repeat subscribe again after the delay.
      const listen = (name: 'goals' | 'milestones', sub: string) =>
        this.store.watchQuery(this.store.collection(Collections.users, athleteId, sub)).pipe(
          map((s) => ({ name, docs: new Map(s.docs.map((d) => [d.id, d.data()])) }) as const),
          catchError((error: unknown) => of({ name, error } as const)),
          repeat({ delay: RELISTEN_MS }),
        );
      const subscription = merge(listen('goals', UserSubcollections.journeyGoals), listen('milestones', UserSubcollections.journeyMilestones)).subscribe(
        (event) => {
          if ('error' in event) {
            subscriber.next({ ok: false, error: event.error });
            return;
          }
          latest[event.name] = event.docs;
          try {
            // The session can change while the listeners are open, so documents are withheld once
            // another user is signed in.
            this.requireOwner(athleteId);
          } catch (error: unknown) {
            subscriber.next({ ok: false, error });
            return;
          }
          // An empty collection counts as answered, because an empty Map is truthy.
          if (latest.goals && latest.milestones) subscriber.next({ ok: true, goals: latest.goals, milestones: latest.milestones });
        },
      );
      return () => subscription.unsubscribe();
    });
  }

  async saveGoal(trainingDays: number, weekStart: Date): Promise<void> {
    const uid = this.signedInUid();
    const today = localMidnight(this.now());
    // Thursday 6 March 2025 is weekday 4, so 3 days are taken off to reach Monday 3 March. Only
    // that midnight and the one of 10 March pass the check below.
    const currentMonday = addCalendarDays(today, -(isoWeekday(today) - 1));
    const nextMonday = addCalendarDays(currentMonday, 7);
    if (weekStart.getTime() !== currentMonday.getTime() && weekStart.getTime() !== nextMonday.getTime()) {
      throw new JourneyGoalValidationException('Escolha a semana atual ou a próxima semana.');
    }
    const key = journeyWeekKey(weekStart);
    const ref = this.store.doc(Collections.users, uid, UserSubcollections.journeyGoals, key);
    await this.store.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      // The read was awaited, so the session may have changed since uid was taken; throwing here
      // stops the write.
      this.requireOwner(uid);
      const stored = snapshot.data();
      // A week that has begun, its Monday included, can receive a first goal but not a different
      // one. Repeating the same number returns without a write.
      if (snapshot.exists && weekStart.getTime() <= today.getTime()) {
        if (stored?.trainingDays === trainingDays) return;
        throw new JourneyGoalValidationException('A nova meta deve começar na próxima semana.');
      }
      // A stored offset is carried over. Otherwise the sign of getTimezoneOffset is turned: UTC-3
      // reports 180 and is stored as -180.
      const offset = stored?.utcOffsetMinutes;
      // weekStart is UTC midnight of the local calendar date, so a reader in another time zone can
      // recover the same date from its UTC parts.
      tx.set(ref, {
        userId: uid,
        weekStartDate: key,
        weekStart: Timestamp.fromMillis(Date.UTC(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate())),
        trainingDays,
        utcOffsetMinutes: typeof offset === 'number' ? offset : Math.trunc(0 - this.now().getTimezoneOffset()),
        updatedAt: serverTimestamp(),
      });
    });
  }

  async unlockMilestones(milestones: ReadonlySet<JourneyMilestone>): Promise<void> {
    // An empty set succeeds even without a session.
    if (milestones.size === 0) return;
    const uid = this.signedInUid();
    const refs = [...milestones].map((m) => ({ id: milestoneWireKey(m), ref: this.store.doc(Collections.users, uid, UserSubcollections.journeyMilestones, milestoneWireKey(m)) }));
    await this.store.runTransaction(async (tx) => {
      const snapshots = await Promise.all(refs.map((r) => tx.get(r.ref)));
      this.requireOwner(uid);
      refs.forEach((r, i) => {
        // Existing documents are left alone, so a milestone keeps its first unlockedAt.
        if (!snapshots[i]?.exists) tx.set(r.ref, { userId: uid, milestoneId: r.id, unlockedAt: serverTimestamp() });
      });
    });
  }
}
