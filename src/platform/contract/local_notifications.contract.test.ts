/*
 * Holds the memory and web notification ports to one contract for pending ids, refused times and
 * the launch payload, then checks how the web port delivers. In the contract part the clock is a
 * fixed NOW passed to each port. In the delivery part timers and Date are faked, so a reminder
 * falls due only when the test advances time. The web port keeps its schedule in localStorage,
 * which is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { ArgumentError } from '#/core/errors';
import { wallClockOf, type LocalNotificationsPort, type LocalNotificationSchedule } from '#/core/platform/local_notifications_port';
import type { InAppReminder } from '#/core/platform/in_app_reminder';
import { MemoryLocalNotifications } from '../memory/memory_local_notifications';
import { WebLocalNotifications } from '../web/web_local_notifications';

/**
 * Date counts months from zero, so 2 is March. No zone is given, so this is local time, in line
 * with the wall-clock times of the schedule.
 */
const NOW = new Date(2026, 2, 10, 8, 0, 0);

/**
 * Builds a reminder relative to NOW. The id is repeated in the payload, so a test can tell from a
 * tap which reminder it came from.
 */
function reminder(id: number, secondsAhead: number, title = 'Treino'): LocalNotificationSchedule {
  return {
    id,
    title,
    body: 'Hora do treino',
    payload: `/athlete?tab=training&notificationUid=u${id}`,
    at: wallClockOf(new Date(NOW.getTime() + secondsAhead * 1000)),
  };
}

describe.each<{ name: string; create: () => LocalNotificationsPort }>([
  { name: 'memory', create: () => new MemoryLocalNotifications(() => NOW) },
  { name: 'web', create: () => new WebLocalNotifications({ now: () => NOW }) },
])('$name LocalNotificationsPort', ({ create }) => {
  let port: LocalNotificationsPort;
  beforeEach(async () => {
    localStorage.clear();
    port = create();
    await port.initialize();
  });

  it('keeps pending ids, replaces a rescheduled id and forgets a cancelled one', async () => {
    await port.schedule(reminder(1, 60));
    await port.schedule(reminder(2, 120));
    await port.schedule(reminder(1, 90, 'Treino (novo)'));
    // Scheduling id 1 again replaces the first entry instead of adding a third. The ids are sorted
    // because their order is not part of the contract.
    expect((await port.pendingIds()).sort()).toEqual([1, 2]);
    await port.cancel(2);
    // Cancelling an id that was never scheduled is no error.
    await port.cancel(99);
    expect(await port.pendingIds()).toEqual([1]);
  });

  // The time has to lie after now: 0 seconds ahead is refused just like the past, and the refused
  // reminder leaves nothing pending.
  it.each([
    ['now', 0],
    ['the past', -1],
  ])('refuses a time at %s', async (_label, seconds) => {
    await expect(port.schedule(reminder(3, seconds))).rejects.toBeInstanceOf(ArgumentError);
    expect(await port.pendingIds()).toEqual([]);
  });

  it('gives the launch payload at most once', () => {
    // Whatever the first take returns is ignored; it only has to leave nothing for the second.
    port.takeLaunchPayload();
    expect(port.takeLaunchPayload()).toBeNull();
  });
});

describe('WebLocalNotifications delivery', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows a due reminder in the app and routes its tap', async () => {
    const port = new WebLocalNotifications();
    const shown: InAppReminder[] = [];
    port.inApp.subscribe((r) => shown.push(r));
    // Subscribed before the tap, so that the tap is not missed.
    const taps = firstValueFrom(port.taps);
    await port.schedule(reminder(7, 5));
    await port.schedule(reminder(8, 3600));

    // The reminder is 5 seconds ahead: nothing shows at 4,999 ms and it shows at 5,000. Reminder
    // 8, an hour ahead, stays pending.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((r) => r.id)).toEqual([7]);
    expect(await port.pendingIds()).toEqual([8]);

    shown[0]!.open();
    expect(await taps).toBe('/athlete?tab=training&notificationUid=u7');
    port.close();
  });

  it('posts a system notification when permitted, and its click is a tap', async () => {
    const created: { title: string; options?: NotificationOptions; instance: { onclick: (() => void) | null } }[] = [];
    class FakeNotification {
      static permission: NotificationPermission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        // The instance is kept because its onclick is set only after construction; the test calls
        // it later as a click would.
        created.push({ title, options, instance: this });
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const port = new WebLocalNotifications();
    const taps = firstValueFrom(port.taps.pipe(take(1), toArray()));
    await port.schedule(reminder(9, 10));

    await vi.advanceTimersByTimeAsync(10_000);
    expect(created.map((c) => [c.title, c.options?.body])).toEqual([['Treino', 'Hora do treino']]);
    created[0]!.instance.onclick?.();
    expect(await taps).toEqual(['/athlete?tab=training&notificationUid=u9']);
    port.close();
  });

  it('keeps the schedule across a reload and presents what fell due meanwhile', async () => {
    const first = new WebLocalNotifications();
    await first.schedule(reminder(4, 30));
    // Closing stands for leaving the page. The stored schedule is then all that the second port
    // shares with the first.
    first.close();

    // One minute has passed, so the reminder set for 30 seconds is overdue when the new port
    // starts.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    const reloaded = new WebLocalNotifications();
    expect(await reloaded.pendingIds()).toEqual([4]);
    // The overdue reminder is still pending until timers run; advancing by 0 ms is enough to
    // present it.
    await vi.advanceTimersByTimeAsync(0);
    // Fell due before the app's presenter subscribed: it waits for it.
    const shown: number[] = [];
    reloaded.inApp.subscribe((r) => shown.push(r.id));
    expect(shown).toEqual([4]);
    expect(await reloaded.pendingIds()).toEqual([]);
    reloaded.close();
  });
});
