import { BehaviorSubject, NEVER, Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationPlanner } from '../domain/local_notification_planner';
import type { LocalNotificationPlatform } from '../domain/local_notification_platform';
import type { ReminderSourceReading } from '../domain/local_notification_sources';
import { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import { LOCAL_NOTIFICATION_CATEGORIES, type LocalNotificationRequest, type LocalNotificationSyncSnapshot } from '../domain/local_notification_snapshot';
import { LocalNotificationCoordinator } from './local_notification_coordinator';
import { TEST_NOTIFICATION_ID } from './local_notification_reconciler';
import { SecureLocalNotificationStore } from './secure_local_notification_store';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';

class FakeDevice implements LocalNotificationPlatform {
  readonly pending = new Map<number, LocalNotificationRequest>();
  readonly calls: string[] = [];
  enabled = true;
  allowed = true;
  readonly notificationPayloads = NEVER;
  initialize = () => Promise.resolve();
  async schedule(request: LocalNotificationRequest) {
    this.calls.push(`schedule ${request.id}`);
    this.pending.set(request.id, request);
  }
  async cancel(id: number) {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
  async pendingIds() {
    this.calls.push('pendingIds');
    return new Set(this.pending.keys());
  }
  notificationsEnabled = () => Promise.resolve(this.enabled);
  requestPermission = () => Promise.resolve(this.allowed);
  takeInitialPayload = () => null;
}

class CountingStore extends SecureLocalNotificationStore {
  ledgerWrites = 0;
  override saveLedger(uid: string, ledger: ReadonlyMap<number, string>) {
    this.ledgerWrites += 1;
    return super.saveLedger(uid, ledger);
  }
}

const now = new Date(2025, 2, 5, 8, 0);
const tomorrow = new Date(2025, 2, 6, 10, 0);
const everyCategory = new Set(LOCAL_NOTIFICATION_CATEGORIES);

function snapshot(uid: string, changes: Partial<LocalNotificationSyncSnapshot> = {}): LocalNotificationSyncSnapshot {
  return { uid, events: [{ eventId: 'e1', date: tomorrow }], workouts: [], checkinDays: [], dailyChallenges: [], readyCategories: everyCategory, ...changes };
}

describe('LocalNotificationCoordinator', () => {
  let device: FakeDevice;
  let store: CountingStore;
  let coordinator: LocalNotificationCoordinator;

  beforeEach(() => {
    device = new FakeDevice();
    store = new CountingStore(new MemorySecureStore('encryptedPrefs'));
    coordinator = new LocalNotificationCoordinator({ parts: { platform: device, store, planner: new LocalNotificationPlanner() }, clock: () => now });
  });

  it('schedules the plan, then leaves an unchanged plan alone: one pending read, one ledger write', async () => {
    await coordinator.setActiveUser('a');
    await coordinator.sync(snapshot('a'));
    // The event reminder and seven streak reminders.
    expect(device.pending.size).toBe(8);
    expect([...device.pending.values()].map((r) => r.title)).toContain('Seu evento é amanhã');
    device.calls.length = 0;
    store.ledgerWrites = 0;
    await coordinator.sync(snapshot('a'));
    expect(device.calls).toEqual(['pendingIds']);
    expect(store.ledgerWrites).toBe(1);
  });

  it('schedules again what fired, and cancels what a switch turned off', async () => {
    await coordinator.setActiveUser('a');
    await coordinator.sync(snapshot('a'));
    const [fired] = device.pending.keys();
    device.pending.delete(fired ?? 0);
    await coordinator.sync(snapshot('a'));
    expect(device.pending.size).toBe(8);
    await coordinator.savePreferences('a', LocalNotificationPreferences.defaults.copyWith({ eventsEnabled: false }));
    expect([...device.pending.values()].map((r) => r.category)).not.toContain('event');
    expect(await store.loadPreferences('a')).toEqual(LocalNotificationPreferences.defaults.copyWith({ eventsEnabled: false }));
  });

  it('touches only the ready categories', async () => {
    await coordinator.setActiveUser('a');
    await coordinator.sync(snapshot('a'));
    await coordinator.sync(snapshot('a', { events: [], readyCategories: new Set(['streak']) }));
    expect([...device.pending.values()].map((r) => r.category)).toContain('event');
  });

  it('changes nothing while the device has notifications off', async () => {
    await coordinator.setActiveUser('a');
    device.enabled = false;
    await coordinator.sync(snapshot('a'));
    expect(device.calls).toEqual([]);
    expect(await store.loadLedger('a')).toEqual(new Map());
  });

  it('cancels the previous and the last stored user when switching, and keeps the new one as last active', async () => {
    await store.saveLastActiveUid('old');
    await store.saveLedger('old', new Map([[7, 'streak|0|t|b|p']]));
    await coordinator.setActiveUser('a');
    expect(device.calls).toEqual([`cancel ${TEST_NOTIFICATION_ID}`, 'cancel 7']);
    await coordinator.sync(snapshot('a'));
    const aIds = [...(await store.loadLedger('a')).keys()];
    device.calls.length = 0;
    await coordinator.setActiveUser('b');
    expect(device.calls).toEqual([`cancel ${TEST_NOTIFICATION_ID}`, ...aIds.map((id) => `cancel ${id}`)]);
    expect(await store.loadLedger('a')).toEqual(new Map());
    expect(await store.loadLastActiveUid()).toBe('b');
    await coordinator.sync(snapshot('a'));
    expect(device.pending.size).toBe(0);
    await coordinator.setActiveUser(null);
    expect(await store.loadLastActiveUid()).toBeNull();
  });

  it('goes on following the signed-in athlete after an error of the stream', async () => {
    let subscriptions = 0;
    const uids = new Observable<string | null>((subscriber) => {
      subscriptions += 1;
      if (subscriptions === 1) {
        subscriber.next('a');
        subscriber.error(new Error('auth bridge down'));
      } else subscriber.next('b');
    });
    coordinator.bindActiveUser(uids, null);
    await vi.waitFor(async () => expect(await store.loadLastActiveUid()).toBe('b'));
    expect(subscriptions).toBe(2);
  });

  it('announces a changed professional plan 5 s after the reconcile that first sees it', async () => {
    await coordinator.setActiveUser('a');
    await coordinator.sync(snapshot('a', { planSignature: 'p1' }));
    expect([...device.pending.values()].some((r) => r.category === 'planUpdate')).toBe(false);
    await coordinator.sync(snapshot('a', { planSignature: 'p2' }));
    const notice = [...device.pending.values()].find((r) => r.category === 'planUpdate');
    expect(notice?.scheduledAt).toEqual(new Date(now.getTime() + 5000));
    expect(await store.loadProfessionalPlanState('a')).toMatchObject({ signature: 'p2', scheduled: true });
  });

  it('plans from the athlete\'s sources while they are active', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const readings = new BehaviorSubject<ReminderSourceReading>({ events: [{ eventId: 'e1', date: tomorrow }], checkins: [] });
    const followed = new LocalNotificationCoordinator({
      parts: { platform: device, store, planner: new LocalNotificationPlanner() },
      clock: () => now,
      sources: { watch: () => readings },
    });
    await followed.setActiveUser('a');
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect([...device.pending.values()].map((r) => r.title)).toContain('Seu evento é amanhã'));
    expect([...device.pending.values()].filter((r) => r.category === 'streak')).toHaveLength(7);
  });

  it.each([
    ['for the active user', 'a', true, true],
    ['for another user', 'b', true, false],
    ['without permission', 'a', false, false],
  ])('schedules the test notification %s', async (_name, uid, allowed, expected) => {
    await coordinator.setActiveUser('a');
    device.allowed = allowed;
    expect(await coordinator.scheduleDebugTestNotification(uid)).toBe(expected);
    const test = device.pending.get(TEST_NOTIFICATION_ID);
    expect(test === undefined ? null : [test.title, test.scheduledAt, test.payload]).toEqual(
      expected ? ['Teste de notificações', new Date(now.getTime() + 5000), '/athlete?notificationUid=a'] : null,
    );
  });
});
