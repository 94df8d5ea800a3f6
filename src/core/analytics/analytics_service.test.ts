/*
 * Drives AnalyticsService against a mocked sink and checks both what reaches the sink and what
 * lands in the log. A fresh array collects the log lines of each test, and the earlier AppLogger
 * sinks come back afterwards, so the assertions see no lines from other tests. The failure cases
 * reject one mocked call and expect the promise to resolve all the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsSink } from '../backend';
import { AppLogger, type LogEntry } from '../logging/app_logger';
import { AnalyticsService } from './analytics_service';

function sink(): AnalyticsSink & { logEvent: ReturnType<typeof vi.fn>; setUserId: ReturnType<typeof vi.fn> } {
  return { logEvent: vi.fn(async () => undefined), setUserId: vi.fn(async () => undefined), setUserProperty: vi.fn(async () => undefined) };
}

let lines: LogEntry[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = AppLogger.setSinks([(e) => lines.push(e)]);
});
afterEach(() => restore());

describe('AnalyticsService', () => {
  // The last row passes status before type. Both are strings, so the compiler would accept swapped
  // arguments; the expected params are what catches them.
  it.each<[string, (s: AnalyticsService) => Promise<void>, string, Record<string, unknown>]>([
    ['checkinSaved', (s) => s.checkinSaved(), 'checkin_saved', {}],
    ['mealMarked', (s) => s.mealMarked('eaten'), 'meal_marked', { status: 'eaten' }],
    ['planPublished', (s) => s.planPublished(3), 'plan_published', { version: 3 }],
    ['athleteInvited', (s) => s.athleteInvited('nutri'), 'athlete_invited', { pro_role: 'nutri' }],
    ['alertStatusChanged', (s) => s.alertStatusChanged('resolved', 'low_adherence'), 'alert_status_changed', { type: 'low_adherence', status: 'resolved' }],
  ])('%s sends its event', async (_name, act, event, params) => {
    const analytics = sink();
    await act(new AnalyticsService({ analytics }));
    expect(analytics.logEvent).toHaveBeenCalledWith(event, params);
  });

  it('logs the event at d with its parameters', async () => {
    await new AnalyticsService({ analytics: sink() }).mealMarked('eaten');
    // Comparing the whole array also proves that a successful event writes exactly one line. Level
    // 500 comes from AppLogger.d, and the 900 expected below from AppLogger.w.
    expect(lines).toEqual([expect.objectContaining({ tag: 'analytics', level: 500, text: 'meal_marked {status: eaten}' })]);
  });

  it('completes and writes one warning when the backend throws', async () => {
    const analytics = sink();
    analytics.logEvent.mockRejectedValueOnce(new Error('quota'));
    await expect(new AnalyticsService({ analytics }).checkinSaved()).resolves.toBeUndefined();
    // The debug line is written after the sink call, so a rejection skips it and leaves the
    // warning alone.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ tag: 'analytics', level: 900 });
    expect(lines[0]!.text.startsWith('log checkin_saved failed')).toBe(true);
  });

  it('sets the user and logs a setUser failure at w instead of throwing', async () => {
    const analytics = sink();
    const service = new AnalyticsService({ analytics });
    await service.setUser('u1', 'pro');
    expect(analytics.setUserId).toHaveBeenCalledWith('u1');
    expect(analytics.setUserProperty).toHaveBeenCalledWith('role', 'pro');
    expect(lines.at(-1)?.text).toBe('user set uid=u1 role=pro');
    analytics.setUserId.mockRejectedValueOnce(new Error('offline'));
    await expect(service.setUser('u2', 'athlete')).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatchObject({ tag: 'analytics', level: 900 });
  });
});
