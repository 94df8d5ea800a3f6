/*
 * Runs `deriveAlerts` against a fixed clock, so every age in days is exact. Most cases build
 * check-ins and logs from shared helpers, then look up one alert type, which keeps the other
 * alerts from disturbing the assertion. The messages are compared as whole texts in most cases,
 * which also pins the rounding and the counts in them.
 */
import { describe, expect, it } from 'vitest';
import { AlertSeverity, AlertType } from './alert_kinds';
import { deriveAlerts } from './derived_alerts';

describe('deriveAlerts', () => {
  const now = new Date(2026, 2, 20, 12, 0);
  const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
  // Newest first, one day apart: `deriveAlerts` takes the first element as the latest check-in
  // without sorting.
  const checkins = (rpes: number[], newestDaysAgo = 2) => rpes.map((rpe, i) => ({ at: daysAgo(newestDaysAgo + i), rpe }));
  // The remainder keeps each log 0 to 5 days old, inside the seven-day window, so all `n` of them
  // count.
  const logs = (n: number) => Array.from({ length: n }, (_, i) => ({ date: daysAgo(i % 6) }));
  // Its newest check-in is 2 days old, too recent for a missing alert.
  const loaded = checkins([4, 4, 5, 4.2]); // average 4.3

  // 3 meals over 7 days expect 21, and 8 / 21 is about 0.38: under 0.5, so an alert, but not under
  // 0.3, so medium. The load average of 4.3 passes 4.25, so overload is high.
  it('raises overload and low adherence, without a missing check-in', () => {
    expect(deriveAlerts(3, loaded, logs(8), now)).toEqual([
      expect.objectContaining({ type: AlertType.overload, severity: AlertSeverity.high, message: 'RPE médio em 4,3 nos últimos 7 dias (4 check-ins).' }),
      expect.objectContaining({
        type: AlertType.lowAdherence,
        severity: AlertSeverity.med,
        message: 'Apenas 38% das refeições marcadas nos últimos 7 dias (8 de 21 esperadas).',
      }),
    ]);
  });

  // 6 / 21 is about 0.29, under 0.3; 11 / 21 is about 0.52, past the 0.5 where the alert stops.
  it.each([
    [6, AlertSeverity.high],
    [11, undefined],
  ])('with %d logs the adherence severity is %s', (count, severity) => {
    const alert = deriveAlerts(3, loaded, logs(count), now).find((a) => a.type === AlertType.lowAdherence);
    expect(alert?.severity).toBe(severity);
  });

  it.each([
    [6, AlertSeverity.med],
    [11, AlertSeverity.high],
    [5, undefined],
  ])('the last check-in %d days ago gives missing %s', (days, severity) => {
    const alert = deriveAlerts(0, [{ at: daysAgo(days), rpe: 1 }], [], now).find((a) => a.type === AlertType.missing);
    expect(alert?.severity).toBe(severity);
    if (severity) expect(alert?.message).toBe(`Sem check-in há ${days} dias.`);
  });

  // Both meal counts lie outside the range, so only the missing alert is left.
  it('gives the fixed missing alert without check-ins and no adherence alert outside 1–12 meals', () => {
    expect(deriveAlerts(0, [], [], now)).toEqual([expect.objectContaining({ message: 'Sem check-in há mais de 14 dias.' })]);
    expect(deriveAlerts(13, [], [], now)).toHaveLength(1);
  });

  // Day 14 still shows its count; from day 15 without any check-in the fixed text takes over.
  it.each([
    ['linked an hour ago', 0.04, undefined],
    ['linked 6 days ago', 6, 'Sem check-in há 6 dias.'],
    ['linked 14 days ago', 14, 'Sem check-in há 14 dias.'],
    ['linked 15 days ago', 15, 'Sem check-in há mais de 14 dias.'],
  ])('without check-ins, an athlete %s is counted from the link', (_, days, message) => {
    const alert = deriveAlerts(0, [], [], now, { linkedAt: daysAgo(days) }).find((a) => a.type === AlertType.missing);
    expect(alert?.message).toBe(message);
  });

  it('a check-in before the link still counts from the check-in', () => {
    const alert = deriveAlerts(0, [{ at: daysAgo(8), rpe: 2 }], [], now, { linkedAt: daysAgo(1) }).find((a) => a.type === AlertType.missing);
    expect(alert?.message).toBe('Sem check-in há 8 dias.');
  });

  // Days in force are floored and capped at 7: 2.5 days at 3 meals expect 6, while 30 days expect
  // 21, and 2 / 21 rounds to 10%.
  it.each([
    // A plan published an hour ago expects nothing yet, marked or not.
    ['published today', 0.04, 5, 3, undefined],
    ['published today, nothing marked', 0.04, 5, 0, undefined],
    ['published 1.5 days ago', 1.5, 5, 2, 'Apenas 40% das refeições marcadas nos últimos 7 dias (2 de 5 esperadas).'],
    ['published 2.5 days ago', 2.5, 3, 2, 'Apenas 33% das refeições marcadas nos últimos 7 dias (2 de 6 esperadas).'],
    ['published 30 days ago', 30, 3, 2, 'Apenas 10% das refeições marcadas nos últimos 7 dias (2 de 21 esperadas).'],
  ])('a plan %s expects meals only for its days in force', (_, days, meals, marked, message) => {
    // `logs` supplies only the count here; each date is moved to about 14 minutes ago, after every
    // publication in the table.
    const alert = deriveAlerts(meals, loaded, logs(marked).map(() => ({ date: daysAgo(0.01) })), now, { planSince: daysAgo(days) }).find((a) => a.type === AlertType.lowAdherence);
    expect(alert?.message).toBe(message);
  });

  // The log is exactly seven days old and the comparison is strict, so it is left out.
  it('ignores logs at or before the window start', () => {
    const edge = [{ date: new Date(now.getTime() - 604_800_000) }];
    expect(deriveAlerts(1, loaded, edge, now).find((a) => a.type === AlertType.lowAdherence)?.message).toContain('(0 de 7 esperadas)');
  });
});
