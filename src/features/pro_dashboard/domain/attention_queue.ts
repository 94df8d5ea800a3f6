/*
 * Ranks what an athlete needs and turns it into a link. Both builders use the same priority: worst
 * alert, then plan coverage of none, then a workout flag of exactly false. One yields a short
 * queue across athletes, the other a single action for one card. Their results carry a reason or
 * intent, plus the alert where there is one, and the destination functions read these later to
 * choose the section of the athlete's detail path. No state survives a call.
 */
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { AlertType, severityRank } from '#/core/wire/alert_kinds';
import { AthleteDetailDestination, athleteDetailPath } from './athlete_detail_destination';
import type { PersistedAlert } from './persisted_alert';

export enum AttentionReason {
  alert = 'alert',
  missingMealPlan = 'missingMealPlan',
  missingWorkout = 'missingWorkout',
}

export const ATTENTION_ACTION_LABELS: Readonly<Record<AttentionReason, string>> = {
  [AttentionReason.alert]: 'Revisar alerta',
  [AttentionReason.missingMealPlan]: 'Criar plano alimentar',
  [AttentionReason.missingWorkout]: 'Atribuir treino',
};

export interface AttentionQueueItem {
  readonly athlete: AthleteWithStatus;
  readonly reason: AttentionReason;
  /** Only for `alert`. */
  readonly alert?: PersistedAlert;
}

export enum AthleteCardIntent {
  reviewAlert = 'reviewAlert',
  createMealPlan = 'createMealPlan',
  assignWorkout = 'assignWorkout',
  viewAthlete = 'viewAthlete',
}

export const CARD_INTENT_LABELS: Readonly<Record<AthleteCardIntent, string>> = {
  [AthleteCardIntent.reviewAlert]: 'Revisar alerta',
  [AthleteCardIntent.createMealPlan]: 'Criar plano alimentar',
  [AthleteCardIntent.assignWorkout]: 'Atribuir treino',
  [AthleteCardIntent.viewAthlete]: 'Ver atleta',
};

export interface AthleteCardAction {
  readonly intent: AthleteCardIntent;
  /** Only for `reviewAlert`. */
  readonly alert?: PersistedAlert;
}

/**
 * Frozen because the same object is handed out for every athlete with that action. Reviewing an
 * alert has no entry here, since that action must carry its own alert.
 */
const CONSTANT_ACTIONS = {
  createMealPlan: Object.freeze({ intent: AthleteCardIntent.createMealPlan }),
  assignWorkout: Object.freeze({ intent: AthleteCardIntent.assignWorkout }),
  viewAthlete: Object.freeze({ intent: AthleteCardIntent.viewAthlete }),
} as const;

export const ATTENTION_QUEUE_MAX = 4;

/**
 * Copies before sorting, because sort reorders in place and the input is readonly. The higher
 * severityRank comes first, and since the sort is stable, alerts of equal rank keep their incoming
 * order.
 */
function bySeverity(alerts: readonly PersistedAlert[]): PersistedAlert[] {
  return [...alerts].sort((a, b) => severityRank(b.severity) - severityRank(a.severity));
}

/** At most four athletes that need something: their worst alert first, then missing plan, then missing program. */
export function buildAttentionQueue(alerts: readonly PersistedAlert[], rows: readonly AthleteWithStatus[]): readonly AttentionQueueItem[] {
  // Looks up an alert's row by uid. If two rows share a uid, the later one replaces the earlier
  // here.
  const byUid = new Map<string, AthleteWithStatus>();
  for (const row of rows) byUid.set(row.athlete.uid, row);
  const queue: AttentionQueueItem[] = [];
  // Holds the uids already queued, so an athlete appears once, under the reason of the earliest
  // pass that matched. Entries must go through append to keep this set and the queue in step.
  const listed = new Set<string>();
  const append = (item: AttentionQueueItem) => {
    listed.add(item.athlete.athlete.uid);
    queue.push(item);
  };
  // With alerts of ranks 1 and 3 for one athlete, rank 3 comes first and is queued, and rank 1 is
  // then skipped. An alert whose athlete has no row is dropped.
  for (const alert of bySeverity(alerts)) {
    const row = byUid.get(alert.athleteId);
    if (row && !listed.has(alert.athleteId)) append({ athlete: row, reason: AttentionReason.alert, alert });
  }
  for (const row of rows) {
    // Only a coverage of none counts; an unknown coverage does not put the athlete in the queue.
    if (row.coverage === PlanCoverage.none && !listed.has(row.athlete.uid)) append({ athlete: row, reason: AttentionReason.missingMealPlan });
  }
  for (const row of rows) {
    // The strict comparison matters: an undefined flag means the workout state is not known, and a
    // plain negation would list those athletes too.
    if (row.hasActiveWorkout === false && !listed.has(row.athlete.uid)) append({ athlete: row, reason: AttentionReason.missingWorkout });
  }
  // The cut comes after all passes, so alerts take places first: three athletes with alerts and
  // two without a plan give three alert items and one plan item.
  return Object.freeze(queue.slice(0, ATTENTION_QUEUE_MAX));
}

/** The card's one next action: worst alert, missing plan, missing program, or just the athlete. */
export function buildAthleteCardAction(alerts: readonly PersistedAlert[], row: AthleteWithStatus): AthleteCardAction {
  // Index 0 of an empty list is undefined, so an athlete without alerts falls through to the plan
  // and workout checks.
  const worst = bySeverity(alerts.filter((a) => a.athleteId === row.athlete.uid))[0];
  if (worst) return { intent: AthleteCardIntent.reviewAlert, alert: worst };
  if (row.coverage === PlanCoverage.none) return CONSTANT_ACTIONS.createMealPlan;
  if (row.hasActiveWorkout === false) return CONSTANT_ACTIONS.assignWorkout;
  return CONSTANT_ACTIONS.viewAthlete;
}

/**
 * Low adherence opens nutrition; every other type, and also a missing alert, opens effort.
 */
function alertDestination(alert: PersistedAlert | undefined): AthleteDetailDestination {
  return alert?.type === AlertType.lowAdherence ? AthleteDetailDestination.nutrition : AthleteDetailDestination.effort;
}

/**
 * There is no default branch, so under strict null checks a new reason without a case fails to
 * compile instead of returning undefined.
 */
export function attentionDestination(item: AttentionQueueItem): AthleteDetailDestination {
  switch (item.reason) {
    case AttentionReason.alert:
      return alertDestination(item.alert);
    case AttentionReason.missingMealPlan:
      return AthleteDetailDestination.nutrition;
    case AttentionReason.missingWorkout:
      return AthleteDetailDestination.training;
  }
}

export function attentionActionPath(item: AttentionQueueItem): string {
  return athleteDetailPath(item.athlete.athlete.uid, attentionDestination(item));
}

/**
 * Must agree with attentionDestination for the three shared needs, so that a card and a queue item
 * for the same athlete open the same place. Viewing has no queue counterpart and opens assessment.
 */
function cardDestination(action: AthleteCardAction): AthleteDetailDestination {
  switch (action.intent) {
    case AthleteCardIntent.reviewAlert:
      return alertDestination(action.alert);
    case AthleteCardIntent.createMealPlan:
      return AthleteDetailDestination.nutrition;
    case AthleteCardIntent.assignWorkout:
      return AthleteDetailDestination.training;
    case AthleteCardIntent.viewAthlete:
      return AthleteDetailDestination.assessment;
  }
}

/**
 * Takes the uid separately because an action does not say whose it is; the shared constant actions
 * could not hold one.
 */
export function athleteCardActionPath(action: AthleteCardAction, uid: string): string {
  return athleteDetailPath(uid, cardDestination(action));
}
