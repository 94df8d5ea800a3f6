/*
 * Compares the reminders the planner wants with a stored ledger of id to signature and with the
 * ids pending on the device, then cancels and schedules the difference. A reconcile first drops
 * ledger entries that are no longer wanted, then adds or replaces the changed ones, saving the
 * ledger as it goes so that an interrupted run can be picked up by the next. Since the user may
 * change during any wait, activity is checked again around scheduling. Changes of the professional
 * plan pass through their own stored state, which decides when a notice is due.
 */
import { AppLogger } from '#/core/logging/app_logger';
import type { LocalNotificationPlanner } from '../domain/local_notification_planner';
import type { LocalNotificationPlatform } from '../domain/local_notification_platform';
import type { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import {
  LOCAL_NOTIFICATION_CATEGORIES,
  type LocalNotificationRequest,
  type LocalNotificationSyncSnapshot,
} from '../domain/local_notification_snapshot';
import type { LocalNotificationStore, LocalProfessionalPlanNotificationState } from '../domain/local_notification_store';

// The coordinator's work on the device and the ledger, fetched with the first reminder to plan or
// cancel: a signed-out start needs none of it.

const TAG = 'local_notifications';
export const TEST_NOTIFICATION_ID = -1;
const PLAN_NOTICE_DELAY_MS = 5000;

/** What a reconcile works with; `isActive` is asked again after every wait. */
export interface ReconcileContext {
  readonly platform: LocalNotificationPlatform;
  readonly store: LocalNotificationStore;
  readonly planner: () => Promise<LocalNotificationPlanner>;
  readonly isActive: (uid: string) => boolean;
  readonly now: () => Date;
}

/** The five values that make a reminder what it is on the device. */
export function ledgerSignature(request: LocalNotificationRequest): string {
  // The category comes first because the reconcile reads it back from the stored text, as in
  // `event|1741215600000|title|body|payload`. Changing the order or the fields makes stored
  // signatures differ, so those reminders are scheduled anew.
  return [request.category, String(request.scheduledAt.getTime()), request.title, request.body, request.payload].join('|');
}

/**
 * Blank and missing signatures both become undefined, meaning no plan.
 */
function normalizedSignature(signature: string | undefined): string | undefined {
  const trimmed = signature?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

function samePlanState(a: LocalProfessionalPlanNotificationState, b: LocalProfessionalPlanNotificationState): boolean {
  return a.hasObservation === b.hasObservation && a.signature === b.signature && a.notifyAt?.getTime() === b.notifyAt?.getTime() && a.scheduled === b.scheduled;
}

/** Cancels every reminder of `uid` the ledger knows, and the test notification; failures are logged. */
export async function cancelAllReminders(platform: LocalNotificationPlatform, store: LocalNotificationStore, uid: string): Promise<void> {
  try {
    await platform.cancel(TEST_NOTIFICATION_ID);
    // The ledger is emptied only after every cancel has succeeded. If one throws, the ids stay on
    // record and a later call can try them again.
    for (const id of (await store.loadLedger(uid)).keys()) await platform.cancel(id);
    await store.saveLedger(uid, new Map());
  } catch (error) {
    AppLogger.w(TAG, `cancel all failed uid=${uid}`, { error });
  }
}

/** Schedules the settings screen's test notification, unless `uid` stopped being the active user. */
export async function scheduleTestNotification(ctx: ReconcileContext, uid: string, scheduledAt: Date): Promise<void> {
  // A test notification left from before is removed too when the user is no longer active.
  if (!ctx.isActive(uid)) {
    await ctx.platform.cancel(TEST_NOTIFICATION_ID);
    return;
  }
  const payload = `/athlete?${new URLSearchParams({ notificationUid: uid }).toString()}`;
  await ctx.platform.schedule({
    id: TEST_NOTIFICATION_ID,
    category: 'workout',
    scheduledAt,
    title: 'Teste de notificações',
    body: 'Se você recebeu este aviso, os lembretes locais estão funcionando.',
    payload,
  });
}

/** Brings the device in line with what the planner wants from `given`; failures are logged. */
export async function reconcileReminders(ctx: ReconcileContext, given: LocalNotificationSyncSnapshot, preferences?: LocalNotificationPreferences): Promise<void> {
  const uid = given.uid;
  const { platform, store } = ctx;
  try {
    // With notifications disabled nothing is touched, neither the device nor the ledger, and the
    // planner is not even loaded.
    if (!(await platform.notificationsEnabled())) return;
    const planner = await ctx.planner();
    if (!ctx.isActive(uid)) return;
    const pending = await platform.pendingIds();
    const prefs = preferences ?? (await store.loadPreferences(uid));
    const now = ctx.now();
    const ready = given.readyCategories;
    // Plan state is read and written only when the plan has loaded; otherwise an absent signature
    // would look like a removed plan.
    const snapshot = ready.has('planUpdate') ? await applyPlanObservation(store, given, now) : given;
    const kept = new Map<number, LocalNotificationRequest>();
    // Requests of categories that are not ready are dropped, and a repeated id keeps the last
    // request.
    for (const request of planner.plan(now, prefs, snapshot)) if (ready.has(request.category)) kept.set(request.id, request);

    const stored = await store.loadLedger(uid);
    // `stored` stays as loaded for the comparisons below, while `ledger` is the copy that changes
    // and is saved.
    const ledger = new Map(stored);
    const allReady = LOCAL_NOTIFICATION_CATEGORIES.every((category) => ready.has(category));
    for (const [id, signature] of stored) {
      if (kept.has(id)) continue;
      const category = signature.split('|', 1)[0] ?? '';
      // An unwanted reminder goes only if its category has loaded. With just `event` ready, a
      // stored `workout|…` entry stays, since its absence from the plan proves nothing yet. Once
      // all categories are ready, entries with an unrecognised category go as well.
      if (!allReady && !(ready as ReadonlySet<string>).has(category)) continue;
      await platform.cancel(id);
      ledger.delete(id);
      await store.saveLedger(uid, ledger);
    }
    for (const request of kept.values()) {
      if (!ctx.isActive(uid)) return;
      const signature = ledgerSignature(request);
      // Both must hold: the same signature with the id missing from the device means the reminder
      // has to be scheduled again.
      if (stored.get(request.id) === signature && pending.has(request.id)) continue;
      if (stored.has(request.id)) {
        await platform.cancel(request.id);
        ledger.delete(request.id);
      }
      ledger.set(request.id, signature);
      // Saved before scheduling, so the ledger never misses a reminder that reached the device. If
      // scheduling then fails, the id is not pending and the next reconcile retries it.
      await store.saveLedger(uid, ledger);
      await platform.schedule(request);
      // The user may have changed while the device was scheduling, so the reminder just added is
      // taken back.
      if (!ctx.isActive(uid)) {
        await platform.cancel(request.id);
        return;
      }
      if (request.category === 'planUpdate') {
        // Marks the notice as handed to the device; `applyPlanObservation` later uses this to tell
        // a delivered notice from one that still has to be scheduled.
        await store.saveProfessionalPlanState(uid, {
          hasObservation: true,
          ...(snapshot.planSignature !== undefined ? { signature: snapshot.planSignature } : {}),
          ...(snapshot.planNotifyAt !== undefined ? { notifyAt: snapshot.planNotifyAt } : {}),
          scheduled: true,
        });
      }
    }
    await store.saveLedger(uid, ledger);
    AppLogger.d(TAG, `reconciled uid=${uid} pending=${ledger.size}`);
  } catch (error) {
    AppLogger.w(TAG, 'reconcile failed', { error });
  }
}

/** A changed professional plan is announced 5 s after the reconcile that first sees it. */
async function applyPlanObservation(store: LocalNotificationStore, snapshot: LocalNotificationSyncSnapshot, now: Date): Promise<LocalNotificationSyncSnapshot> {
  const previous = await store.loadProfessionalPlanState(snapshot.uid);
  const signature = normalizedSignature(snapshot.planSignature);
  const soon = new Date(now.getTime() + PLAN_NOTICE_DELAY_MS);
  let next: LocalProfessionalPlanNotificationState;
  // The first plan ever seen is only recorded, without a notice time, so it is not announced as a
  // change.
  if (!previous.hasObservation) {
    next = { hasObservation: true, ...(signature !== undefined ? { signature } : {}), scheduled: false };
  } else if (previous.signature === signature) {
    // Once the time has passed, a scheduled notice is finished and loses its time, while one that
    // never got scheduled is given a new one. For a notice set for 12:00:05, a reconcile at
    // 12:00:03 leaves the state alone and one at 12:00:05 already counts as due.
    if (previous.notifyAt !== undefined && previous.notifyAt.getTime() <= now.getTime()) {
      const { notifyAt: _due, ...rest } = previous;
      next = previous.scheduled ? { ...rest, scheduled: false } : { ...rest, notifyAt: soon, scheduled: false };
    } else {
      next = previous;
    }
  } else {
    // A new signature replaces any earlier notice time; a plan that disappeared is recorded
    // without one.
    next = { hasObservation: true, ...(signature !== undefined ? { signature, notifyAt: soon } : {}), scheduled: false };
  }
  if (!samePlanState(previous, next)) await store.saveProfessionalPlanState(snapshot.uid, next);
  // The incoming plan fields are removed first, so only the normalized signature and the time from
  // the stored state reach the planner.
  const { planSignature: _old, planNotifyAt: _oldAt, ...rest } = snapshot;
  return {
    ...rest,
    ...(signature !== undefined ? { planSignature: signature } : {}),
    ...(next.notifyAt !== undefined ? { planNotifyAt: next.notifyAt } : {}),
  };
}
