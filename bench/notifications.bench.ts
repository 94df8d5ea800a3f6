/*
 * Times two parts of the notifications feature: planning local reminders from a prepared
 * worst-case snapshot, and loading the inbox through its repository on an embedded backend. The
 * planner case is synchronous and needs no set-up. The inbox case first signs a user in and stores
 * that user's notices with their receipts, and only the repository's `load()` is timed.
 */
import { describe } from 'vitest';
import { openTestBackend } from '../src/backend/local/testing/test_backend';
import { Timestamp } from '../src/core/backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { Collections, UserSubcollections } from '../src/core/wire';
import { AppNotificationsRepositoryImpl } from '../src/features/notifications/data/app_notifications_repository_impl';
import { NotificationsRemoteDatasource } from '../src/features/notifications/data/notifications_remote_datasource';
import { LocalNotificationPlanner } from '../src/features/notifications/domain/local_notification_planner';
import { LocalNotificationPreferences } from '../src/features/notifications/domain/local_notification_preferences';
import { notificationReceiptId } from '../src/features/notifications/domain/notification_receipt_id';
import { worstCaseSnapshot } from '../src/features/notifications/testing/reminder_fixtures';
import { measure } from './measure';

// Goals: the planner's worst case (every category, 30 days, cut to 60) at a median of 3 ms or less;
// the inbox's first page with 300 read receipts on the embedded backend in 400 ms or less.
const OPTIONS = { time: 2000, warmupTime: 500 };

AppLogger.setSinks([]);

describe('reminder planner', () => {
  const planner = new LocalNotificationPlanner();
  const snapshot = worstCaseSnapshot();
  // Months count from 0, so this is 5 March 2025, 08:00 local time. A fixed moment gives every run
  // the same input, whatever day the bench runs.
  const now = new Date(2025, 2, 5, 8, 0);
  measure('worst-case snapshot, every switch on', () => planner.plan(now, LocalNotificationPreferences.defaults, snapshot), { ...OPTIONS, target: 3 });
});

/** An inbox of 300 notices, each read. */
async function inbox() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const user = await controls.authAdmin.createUser({ email: 'bench@example.com', password: 'segredo1', emailVerified: true });
  await backend.auth.signInWithEmail('bench@example.com', 'segredo1');
  const admin = controls.adminStore;
  // All 300 pairs would be 600 writes, over the limit of one batch, so each notice is committed
  // with its receipt as a batch of two.
  for (let i = 0; i < 300; i += 1) {
    // A batch holds at most 500 writes: one for each notice and its receipt.
    const batch = admin.writeBatch();
    const id = `workout_${i}`;
    batch.set(admin.doc(Collections.users, user.uid, UserSubcollections.notifications, id), {
      id,
      type: 'workoutUpdated',
      entityId: 'p__a',
      title: 'Treino atualizado',
      body: 'Seu profissional atualizou seu plano de treino.',
      priority: 'normal',
      createdAt: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
    });
    // The receipt refers to its notice by the prefixed key, `notice:workout_0` for the first one;
    // the document id is derived from that same key.
    batch.set(admin.doc(Collections.users, user.uid, UserSubcollections.notificationReads, notificationReceiptId(`notice:${id}`)), {
      notificationId: `notice:${id}`,
      readAt: Timestamp.fromMillis(1_700_000_000_000),
    });
    await batch.commit();
  }
  const repo = new AppNotificationsRepositoryImpl(
    new NotificationsRemoteDatasource({ store: backend.store, auth: backend.auth, eventInvitesLoader: async () => ({ invites: [] }) }),
  );
  return repo;
}

describe('notification inbox, embedded backend', () => {
  // `measure` calls the set-up once, before the warm-up, so every run loads the same 300 notices.
  measure(
    'first page with 300 receipts',
    async (repo) => {
      const result = await repo.load();
      // `load()` reports a failure in its result, so it is turned into a throw here; otherwise a
      // failed load would count as a measured run.
      if (!result.ok) throw new Error(result.failure.message);
    },
    { time: 3000, warmupTime: 500, target: 400, setup: inbox },
  );
});
