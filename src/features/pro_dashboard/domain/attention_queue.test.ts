/*
 * Checks who enters the professional's attention queue and where a queue item or an athlete card
 * leads. Alerts are matched to athlete rows by uid, and the athletes left over are looked at for a
 * missing meal plan, then for a missing workout program. Cards choose from the same inputs but for
 * one athlete, and the chosen intent or reason decides the tab in the route. The last cases read
 * such tab values back.
 */
import { describe, expect, it } from 'vitest';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { AlertSeverity, AlertType } from '#/core/wire/alert_kinds';
import { alert, row } from '../testing/dashboard_fixtures';
import { AthleteDetailDestination, destinationFromQuery } from './athlete_detail_destination';
import {
  AttentionReason,
  athleteCardActionPath,
  attentionActionPath,
  buildAthleteCardAction,
  buildAttentionQueue,
  AthleteCardIntent,
} from './attention_queue';

/**
 * Turns each item into `uid:reason`, plus the severity when an alert is behind it, such as
 * `a:alert:high`. One list of texts then checks the order, the reason and which alert was picked.
 */
const queueOf = (items: ReturnType<typeof buildAttentionQueue>) => items.map((i) => `${i.athlete.athlete.uid}:${i.reason}${i.alert ? `:${i.alert.severity}` : ''}`);

describe('buildAttentionQueue', () => {
  // The queue holds four items, and alerts fill it first: with six alerts and seven missing plans,
  // only the alerts of a to d remain. An athlete appears once, under the strongest reason, so b
  // with both gaps lists the plan alone. Unknown coverage or an undefined workout is not a gap,
  // which keeps c out while its statuses are not known.
  it.each([
    [
      'a low alert wins over the missing plan, listed once',
      [alert('a', { severity: AlertSeverity.low })],
      [row('a', { coverage: PlanCoverage.none })],
      ['a:alert:low'],
    ],
    [
      'the first four athletes without a plan, in load order',
      [],
      ['a', 'b', 'c', 'd', 'e'].map((uid) => row(uid, { coverage: PlanCoverage.none })),
      ['a:missingMealPlan', 'b:missingMealPlan', 'c:missingMealPlan', 'd:missingMealPlan'],
    ],
    ['an alert of an athlete no longer linked is left out', [alert('x')], [row('a')], []],
    [
      'the high alert of an athlete with two',
      [alert('a', { severity: AlertSeverity.low, type: AlertType.lowAdherence }), alert('a', { severity: AlertSeverity.high })],
      [row('a')],
      ['a:alert:high'],
    ],
    [
      'alerts of six athletes leave no room for gaps',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((uid) => alert(uid)),
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((uid) => row(uid, { coverage: PlanCoverage.none })),
      ['a:alert:med', 'b:alert:med', 'c:alert:med', 'd:alert:med'],
    ],
    [
      'plan gaps before program gaps; both gaps list the plan',
      [],
      [row('a', { workout: false }), row('b', { coverage: PlanCoverage.none, workout: false }), row('c', { coverage: PlanCoverage.unknown, workout: undefined })],
      ['b:missingMealPlan', 'a:missingWorkout'],
    ],
    ['full coverage and no alerts: empty', [], [row('a'), row('b')], []],
  ])('%s', (_, alerts, rows, expected) => {
    expect(queueOf(buildAttentionQueue(alerts, rows))).toEqual(expected);
  });
});

describe('card actions and routes', () => {
  // The alert's type picks the tab: low adherence opens nutrition, while overload and a missing
  // check-in open effort. An alert outranks a missing plan, but only the athlete's own counts: in
  // the `no plan` row the alert belongs to b, so a still gets the plan action. Unknown statuses
  // lead to the plain path, because the default tab is not written.
  it.each([
    ['an alert', [alert('a', { type: AlertType.lowAdherence })], row('a', { coverage: PlanCoverage.none }), AthleteCardIntent.reviewAlert, '/meal-plan/athlete/a?tab=nutrition'],
    ['an overload alert', [alert('a')], row('a'), AthleteCardIntent.reviewAlert, '/meal-plan/athlete/a?tab=effort'],
    ['a missing check-in alert', [alert('a', { type: AlertType.missing })], row('a'), AthleteCardIntent.reviewAlert, '/meal-plan/athlete/a?tab=effort'],
    ['no plan', [alert('b')], row('a', { coverage: PlanCoverage.none }), AthleteCardIntent.createMealPlan, '/meal-plan/athlete/a?tab=nutrition'],
    ['no program', [], row('a', { workout: false }), AthleteCardIntent.assignWorkout, '/meal-plan/athlete/a?tab=training'],
    ['unknown statuses', [], row('a', { coverage: PlanCoverage.unknown, workout: undefined }), AthleteCardIntent.viewAthlete, '/meal-plan/athlete/a'],
  ])('%s', (_, alerts, r, intent, path) => {
    const action = buildAthleteCardAction(alerts, r);
    expect(action.intent).toBe(intent);
    expect(athleteCardActionPath(action, r.athlete.uid)).toBe(path);
  });

  it('sends a queue item to the tab of its reason', () => {
    const [item] = buildAttentionQueue([], [row('a', { workout: false })]);
    expect(item?.reason).toBe(AttentionReason.missingWorkout);
    // The guard only satisfies the type, since the first item of an array may be undefined; the
    // reason check above has already failed if there is none.
    expect(item && attentionActionPath(item)).toBe('/meal-plan/athlete/a?tab=training');
  });

  // `training` is the value the routes above write, so this closes the loop from link to tab.
  // Matching is case-sensitive, and anything unknown, empty or null falls back to the assessment.
  it.each([
    ['training', AthleteDetailDestination.training],
    ['Training', AthleteDetailDestination.assessment],
    ['', AthleteDetailDestination.assessment],
    [null, AthleteDetailDestination.assessment],
    ['events', AthleteDetailDestination.events],
  ])('tab %j opens %s', (tab, destination) => {
    expect(destinationFromQuery(tab)).toBe(destination);
  });
});
