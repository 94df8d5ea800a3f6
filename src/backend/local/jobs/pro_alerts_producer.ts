import {
  type DocumentData,
  type DocumentStore,
  deleteField,
  limit,
  orderBy,
  serverTimestamp,
  Timestamp,
  where,
} from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { ACTIVE_STATUSES, Collections, isDocumentId, isLinked, LinkFields, MealPlanSubcollections } from '#/core/wire';
import { type DerivedAlert, deriveAlerts } from '#/core/wire/derived_alerts';
import { AlertType } from '#/core/wire/alert_kinds';
import type { WriteHooks } from './write_hooks';

const TAG = 'job:pro_alerts';
/** What the alert rules read of a check-in. */
type AlertCheckin = Parameters<typeof deriveAlerts>[1][number];
const DAY_MS = 86_400_000;
/** Check-ins older than this read as none: the missing alert then says "mais de 14 dias". */
const CHECKIN_WINDOW_MS = 14 * DAY_MS;
const MEAL_LOG_WINDOW_MS = 7 * DAY_MS;

/** The stored `type` text of each alert kind. */
const TYPE_WIRE: Readonly<Record<AlertType, string>> = {
  [AlertType.overload]: 'overload',
  [AlertType.missing]: 'missing',
  [AlertType.lowAdherence]: 'low_adherence',
};

export function alertDocumentId(proId: string, athleteId: string, type: AlertType): string {
  return `${proId}__${athleteId}__${TYPE_WIRE[type]}`;
}

function checkinOf(data: DocumentData): AlertCheckin | null {
  const r = MapReader.lenient(data);
  const at = r.date('at');
  if (at === undefined) return null;
  const activities = Array.isArray(data.activities)
    ? data.activities.flatMap((a: unknown) => (typeof a === 'object' && a !== null && typeof (a as DocumentData).rpe === 'number' ? [{ rpe: (a as DocumentData).rpe as number }] : []))
    : [];
  return { at, rpe: r.real('rpe', 0), activities };
}

/**
 * The hosted alert job, run inside the embedded backend: for each linked professional and
 * athlete it derives the alerts from the athlete's check-ins, meal logs and the professional's
 * plan, and keeps one document per kind, `proAlerts/{proId}__{athleteId}__{type}`.
 *
 * A document's workflow belongs to the professional: the job refreshes its text and severity
 * but never reopens a resolved alert while its condition lasts. When the condition ends the
 * alert is withdrawn (`dismissedAt`); when it comes back, the alert opens again as active.
 */
export class ProAlertsProducer {
  private tail: Promise<void> = Promise.resolve();
  private readonly queued = new Set<string>();

  constructor(
    private readonly store: DocumentStore,
    private readonly clock: () => Date,
  ) {}

  /** Derives every linked pair now, then after each write of a check-in or a meal log. */
  start(hooks: WriteHooks): Promise<void> {
    const onAthleteWrite = async (write: { after: DocumentData | null; before: DocumentData | null }) => {
      const athleteId = (write.after ?? write.before)?.athleteId;
      if (isDocumentId(athleteId)) await this.refreshAthlete(athleteId);
    };
    hooks.onWrite(Collections.checkins, onAthleteWrite);
    hooks.onWrite(Collections.mealLogs, onAthleteWrite);
    return this.enqueue('*', () => this.sweep());
  }

  /** Runs jobs one at a time; a job already waiting for the same athlete is not queued twice. */
  private enqueue(key: string, job: () => Promise<void>): Promise<void> {
    if (this.queued.has(key)) return this.tail;
    this.queued.add(key);
    this.tail = this.tail
      .then(() => {
        this.queued.delete(key);
        return job();
      })
      .catch((error: unknown) => AppLogger.e(TAG, 'alert derivation failed', error));
    return this.tail;
  }

  refreshAthlete(athleteId: string): Promise<void> {
    return this.enqueue(athleteId, async () => {
      for (const proId of await this.linkedProsOf(athleteId)) await this.refreshPair(proId, athleteId);
    });
  }

  private async sweep(): Promise<void> {
    const users = await this.store.getDocs(this.store.collection(Collections.users));
    const byId = new Map(users.docs.map((d) => [d.id, d.data()]));
    const pairs = new Set<string>();
    for (const [uid, data] of byId) {
      const athletes = Array.isArray(data[LinkFields.athletes]) ? (data[LinkFields.athletes] as unknown[]) : [];
      for (const athleteId of athletes) if (isLinked(uid, athleteId, data, byId.get(String(athleteId)))) pairs.add(`${uid}\n${String(athleteId)}`);
      const pros = Array.isArray(data[LinkFields.pros]) ? (data[LinkFields.pros] as unknown[]) : [];
      for (const proId of pros) if (isLinked(proId, uid, byId.get(String(proId)), data)) pairs.add(`${String(proId)}\n${uid}`);
    }
    for (const pair of pairs) {
      const [proId = '', athleteId = ''] = pair.split('\n');
      await this.refreshPair(proId, athleteId);
    }
  }

  private async linkedProsOf(athleteId: string): Promise<string[]> {
    const athlete = (await this.store.getDoc(this.store.doc(Collections.users, athleteId))).data() ?? null;
    const following = await this.store.getDocs(
      this.store.query(this.store.collection(Collections.users), where(LinkFields.athletes, 'array-contains', athleteId)),
    );
    const candidates = new Map<string, DocumentData | null>(following.docs.map((d) => [d.id, d.data()]));
    const named = Array.isArray(athlete?.[LinkFields.pros]) ? (athlete[LinkFields.pros] as unknown[]) : [];
    for (const proId of named) {
      if (isDocumentId(proId) && !candidates.has(proId)) candidates.set(proId, (await this.store.getDoc(this.store.doc(Collections.users, proId))).data() ?? null);
    }
    return [...candidates].filter(([proId, pro]) => isLinked(proId, athleteId, pro, athlete)).map(([proId]) => proId);
  }

  /** When the athlete accepted the professional's latest accepted invite; none for a link made otherwise. */
  private async linkedAt(proId: string, athleteId: string): Promise<Date | undefined> {
    const invites = await this.store.getDocs(
      this.store.query(this.store.collection(Collections.invites), where('professionalId', '==', proId), where('acceptedBy', '==', athleteId)),
    );
    const times = invites.docs.flatMap((d) => MapReader.lenient(d.data()).date('acceptedAt')?.getTime() ?? []);
    return times.length === 0 ? undefined : new Date(Math.max(...times));
  }

  /** Meals a day of the professional's plan in force for the athlete and when it took effect; 0 without one. */
  private async planInForce(proId: string, athleteId: string): Promise<{ mealsPerDay: number; since?: Date }> {
    const plans = await this.store.getDocs(
      this.store.query(this.store.collection(Collections.mealPlans), where('athleteId', '==', athleteId), where('proId', '==', proId)),
    );
    let chosen: { id: string; version: number; since?: Date } | undefined;
    for (const plan of plans.docs) {
      const data = MapReader.lenient(plan.data());
      const version = data.real('version', 0);
      if (ACTIVE_STATUSES.includes(String(plan.data().status)) && (chosen === undefined || version > chosen.version)) {
        chosen = { id: plan.id, version, since: data.date('publishedAt') ?? data.date('createdAt') };
      }
    }
    if (chosen === undefined) return { mealsPerDay: 0 };
    const tracks = await this.store.getDocs(
      this.store.query(this.store.collection(Collections.mealPlans, chosen.id, MealPlanSubcollections.tracks), orderBy('order'), limit(1)),
    );
    return { mealsPerDay: MapReader.lenient(tracks.docs[0]?.data()).int('mealsPerDay', 0), since: chosen.since };
  }

  private async derive(proId: string, athleteId: string, now: Date): Promise<DerivedAlert[]> {
    const [checkins, logs, plan, linkedAt] = await Promise.all([
      this.store.getDocs(
        this.store.query(
          this.store.collection(Collections.checkins),
          where('athleteId', '==', athleteId),
          where('at', '>', Timestamp.fromMillis(now.getTime() - CHECKIN_WINDOW_MS)),
          orderBy('at', 'desc'),
        ),
      ),
      this.store.getDocs(
        this.store.query(
          this.store.collection(Collections.mealLogs),
          where('athleteId', '==', athleteId),
          where('date', '>', Timestamp.fromMillis(now.getTime() - MEAL_LOG_WINDOW_MS)),
        ),
      ),
      this.planInForce(proId, athleteId),
      this.linkedAt(proId, athleteId),
    ]);
    const recent = checkins.docs.flatMap((d) => checkinOf(d.data()) ?? []);
    const mealLogs = logs.docs.flatMap((d) => {
      const date = d.data().date;
      return date instanceof Timestamp && d.data().status !== 'unmarked' ? [{ date: date.toDate() }] : [];
    });
    return deriveAlerts(plan.mealsPerDay, recent, mealLogs, now, { linkedAt, planSince: plan.since });
  }

  /** Upserts the pair's three alert documents in one batch; writes nothing when nothing changed. */
  async refreshPair(proId: string, athleteId: string): Promise<void> {
    if (!isDocumentId(proId) || !isDocumentId(athleteId)) return;
    const derived = new Map((await this.derive(proId, athleteId, this.clock())).map((a) => [a.type, a]));
    const batch = this.store.writeBatch();
    let writes = 0;
    for (const type of Object.values(AlertType)) {
      const ref = this.store.doc(Collections.proAlerts, alertDocumentId(proId, athleteId, type));
      const stored = (await this.store.getDoc(ref)).data();
      const alert = derived.get(type);
      const patch = alertPatch(stored, alert);
      if (patch === null) continue;
      writes++;
      if (stored === undefined) batch.set(ref, { ...patch, alertId: ref.id, proId, athleteId, type: TYPE_WIRE[type], createdAt: serverTimestamp() });
      else batch.update(ref, patch);
    }
    if (writes > 0) await batch.commit();
  }
}

/**
 * What one alert document needs after a derivation, or null for nothing:
 * - derived, new or withdrawn before: opened as active;
 * - derived, still standing: text and severity refreshed, workflow kept (resolved stays resolved);
 * - not derived, standing: withdrawn.
 */
export function alertPatch(stored: DocumentData | undefined, alert: DerivedAlert | undefined): DocumentData | null {
  const withdrawn = stored?.dismissedAt instanceof Timestamp;
  if (alert === undefined) {
    return stored === undefined || withdrawn ? null : { dismissedAt: serverTimestamp(), updatedAt: serverTimestamp() };
  }
  const content = { severity: alert.severity, message: alert.message };
  if (stored === undefined) return { ...content, workflowStatus: 'active', detectedAt: serverTimestamp(), updatedAt: serverTimestamp() };
  if (withdrawn) {
    return {
      ...content,
      workflowStatus: 'active',
      dismissedAt: deleteField(),
      reviewStartedAt: deleteField(),
      resolvedAt: deleteField(),
      detectedAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    };
  }
  if (stored.severity === alert.severity && stored.message === alert.message) return null;
  return { ...content, updatedAt: serverTimestamp() };
}
