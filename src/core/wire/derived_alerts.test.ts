import { describe, expect, it } from 'vitest';
import { AlertSeverity, AlertType } from './alert_kinds';
import { deriveAlerts } from './derived_alerts';

describe('deriveAlerts', () => {
  const now = new Date(2026, 2, 20, 12, 0);
  const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000);
  const checkins = (rpes: number[], newestDaysAgo = 2) => rpes.map((rpe, i) => ({ at: daysAgo(newestDaysAgo + i), rpe }));
  const logs = (n: number) => Array.from({ length: n }, (_, i) => ({ date: daysAgo(i % 6) }));
  const loaded = checkins([4, 4, 5, 4.2]); // average 4.3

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

  it('gives the fixed missing alert without check-ins and no adherence alert outside 1–12 meals', () => {
    expect(deriveAlerts(0, [], [], now)).toEqual([expect.objectContaining({ message: 'Sem check-in há mais de 14 dias.' })]);
    expect(deriveAlerts(13, [], [], now)).toHaveLength(1);
  });

  it('ignores logs at or before the window start', () => {
    const edge = [{ date: new Date(now.getTime() - 604_800_000) }];
    expect(deriveAlerts(1, loaded, edge, now).find((a) => a.type === AlertType.lowAdherence)?.message).toContain('(0 de 7 esperadas)');
  });
});
