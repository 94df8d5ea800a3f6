/*
 * Checks what the datasource delivers and turns what it throws into failures a caller can show.
 * Incoming documents become preferences, and a malformed one becomes an error event instead of
 * ending the stream. An outgoing goal is checked for its shape here and for its week in the
 * datasource. Both writes share one time limit and one set of failure rules.
 */
import { map, type Observable } from 'rxjs';
import { type DocumentData, Timestamp } from '#/core/backend';
import { CastError, errorRow, fail, type FailureRules, guarded, NetworkFailure, OTHER_CODES, PermissionFailure, type Result, StateError, TimeoutException, ValidationFailure } from '#/core/errors';
import { isoWeekday, withTimeout } from '#/core/time';
import { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import { type JourneyMilestone, milestoneFromWire } from '#/features/personal_journey/domain/entities/journey_milestone';
import { JourneyPreferences, JourneyRepository, type JourneyWatchEvent } from '#/features/personal_journey/domain/journey_repository';
import { JourneyGoalValidationException, type JourneyRawEvent, type JourneyRemoteDatasource, journeyWeekKey } from '../datasources/journey_remote_datasource';

/**
 * A promise cannot be cancelled, so a save that passes this limit may still complete; the timeout
 * message therefore speaks of confirming, not of a failed save.
 */
export const JOURNEY_SAVE_LIMIT_MS = 8000;

/**
 * One bad document throws and refuses the whole list, unlike readMilestones, which skips what it
 * does not know.
 */
function readGoals(athleteId: string, docs: ReadonlyMap<string, DocumentData>): JourneyGoal[] {
  const goals: JourneyGoal[] = [];
  for (const [id, data] of docs) {
    const stamp = data.weekStart;
    const days = data.trainingDays;
    if (!(stamp instanceof Timestamp)) throw new CastError('campo "weekStart": esperado timestamp');
    if (typeof days !== 'number' || !Number.isInteger(days)) throw new CastError('campo "trainingDays": esperado inteiro');
    const utc = stamp.toDate();
    // Undoes the way the datasource stores a week: the UTC parts are rebuilt as a local midnight.
    // In UTC-3 the stamp 2025-03-03T00:00Z is still 2 March, so local parts would give a Sunday.
    const monday = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
    // The document id, the stored date text and the timestamp must all name the same Monday.
    const valid =
      isoWeekday(monday) === 1 && journeyWeekKey(monday) === id && data.weekStartDate === id && data.userId === athleteId && days >= 1 && days <= 7;
    if (!valid) throw new StateError('Meta pessoal inválida.');
    goals.push(new JourneyGoal(monday, days));
  }
  return goals.sort((a, b) => a.weekStart.getTime() - b.weekStart.getTime());
}

function readMilestones(athleteId: string, docs: ReadonlyMap<string, DocumentData>): Set<JourneyMilestone> {
  const out = new Set<JourneyMilestone>();
  for (const [id, data] of docs) {
    const milestone = milestoneFromWire(id);
    if (milestone !== undefined && data.userId === athleteId) out.add(milestone);
  }
  return out;
}

function toEvent(athleteId: string, raw: JourneyRawEvent): JourneyWatchEvent {
  if (!raw.ok) return raw;
  // A throw inside the map operator would end the watch, so it is caught here and sent on as a
  // value.
  try {
    return { ok: true, value: new JourneyPreferences(readGoals(athleteId, raw.goals), readMilestones(athleteId, raw.milestones)) };
  } catch (error: unknown) {
    return { ok: false, error };
  }
}

// A denied save names the goal; any other backend code, a save that did not go through.
const SAVE_FAILURES: FailureRules = {
  errors: [
    errorRow(TimeoutException, (error) => new NetworkFailure('Não foi possível confirmar o salvamento. Verifique sua conexão e tente novamente.', error)),
    errorRow(JourneyGoalValidationException, (error) => new ValidationFailure(error.message)),
  ],
  table: {
    'permission-denied': () => new PermissionFailure('Não foi possível alterar sua meta.'),
    [OTHER_CODES]: (error) => new NetworkFailure('Não foi possível salvar sua evolução. Tente novamente.', error),
  },
};

export class JourneyRepositoryImpl extends JourneyRepository {
  constructor(
    private readonly ds: JourneyRemoteDatasource,
    private readonly limitMs = JOURNEY_SAVE_LIMIT_MS,
  ) {
    super();
  }

  watch(athleteId: string): Observable<JourneyWatchEvent> {
    return this.ds.watch(athleteId).pipe(map((raw) => toEvent(athleteId, raw)));
  }

  async saveGoal(trainingDays: number, weekStart: Date): Promise<Result<void>> {
    // No part can be negative, so the sum is 0 only at exact midnight; 00:00:01 gives 1 and is
    // refused.
    const midnight = weekStart.getHours() + weekStart.getMinutes() + weekStart.getSeconds() + weekStart.getMilliseconds() === 0;
    if (!Number.isInteger(trainingDays) || trainingDays < 1 || trainingDays > 7 || isoWeekday(weekStart) !== 1 || !midnight) {
      return fail(new ValidationFailure('Escolha de 1 a 7 dias e uma semana válida.'));
    }
    return this.guard(() => this.ds.saveGoal(trainingDays, weekStart));
  }

  unlockMilestones(milestones: ReadonlySet<JourneyMilestone>): Promise<Result<void>> {
    return this.guard(() => this.ds.unlockMilestones(milestones));
  }

  private guard(action: () => Promise<void>): Promise<Result<void>> {
    // The action starts inside the callback, so the failure rules cover its errors as well as the
    // timeout.
    return guarded(() => withTimeout(action(), this.limitMs), SAVE_FAILURES);
  }
}
