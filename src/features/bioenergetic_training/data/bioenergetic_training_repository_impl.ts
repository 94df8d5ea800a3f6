import { catchError, concatMap, type Observable, of } from 'rxjs';
import { type BackendError, type DocumentSnapshot, unlessHidden } from '#/core/backend';
import { errorRow, type Failure, type FailureRules, type FailureTable, GENERIC_FAILURE_MESSAGE, guarded, handlerWordsOr, OTHER_CODES, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { type Clock, systemClock } from '#/core/time';
import type { AthleteWeekPlan } from '../domain/entities/athlete_week_plan';
import { BioenergeticTrainingRepository, type WeekPlansDelivery } from '../domain/repositories/bioenergetic_training_repository';
import type { BioenergeticTrainingRemoteDatasource } from './bioenergetic_training_remote_datasource';
import { weekPlanFromMap } from './week_plan_mapper';
import { WEEK_PLAN_NETWORK_TEXTS } from './week_plan_network_texts';

/** The reactivated plan's document is gone. */
class PlanNotFoundError extends Error {
  constructor() {
    super('Plano não encontrado.');
    this.name = 'PlanNotFoundError';
  }
}

const ASSIGN_FAILED = 'Não foi possível atribuir o plano da semana.';

/** The callable's own Portuguese refusal (a link missing, a plan closed), shown as sent. */
const serverRefusal = (error: BackendError): Failure => new UnexpectedFailure(handlerWordsOr(error, ASSIGN_FAILED), error);

const assignFailed = (error: BackendError): Failure => new UnexpectedFailure(ASSIGN_FAILED, error);

const CALLABLE_TEXTS: FailureTable = {
  'permission-denied': serverRefusal,
  unauthenticated: serverRefusal,
  ...WEEK_PLAN_NETWORK_TEXTS,
  'not-found': (error) => new UnexpectedFailure('A atribuição do plano ainda não foi publicada no servidor.', error),
  // The SDK's own words for a server that failed, not a refusal of the server.
  internal: assignFailed,
  unknown: assignFailed,
  [OTHER_CODES]: serverRefusal,
};

// A read of the store (the reactivated plan) speaks the SDK's English; only the kind of failure is told.
const STORE_TEXTS: FailureTable = {
  ...WEEK_PLAN_NETWORK_TEXTS,
  'permission-denied': (error) => new UnexpectedFailure('Acesso negado.', error),
  [OTHER_CODES]: (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error),
};

const FAILURES: FailureRules = {
  plugins: { functions: CALLABLE_TEXTS },
  table: STORE_TEXTS,
  errors: [
    errorRow(PlanNotFoundError, (error) => new ValidationFailure(error.message, error)),
    // The text reaches the screen: a state error's own Portuguese sentence, never a "Bad state:" or
    // "[firestore/…]" technical form.
    errorRow(StateError, (error) => new UnexpectedFailure(error.message, error)),
  ],
};

export class BioenergeticTrainingRepositoryImpl extends BioenergeticTrainingRepository {
  constructor(
    private readonly ds: BioenergeticTrainingRemoteDatasource,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** The document with its sub-collection sessions and the legacy author and objective keys. */
  private async assemble(doc: DocumentSnapshot): Promise<AthleteWeekPlan> {
    const data: Record<string, unknown> = { ...doc.data() };
    const workouts = await this.ds.getScheduledWorkouts(doc.id);
    if (workouts.length > 0) {
      data.trainingPlan = { sourceTemplateId: data.sourceTemplateId, sourceTemplateVersion: data.sourceTemplateVersion, scheduledWorkouts: workouts };
    }
    data.createdBy ??= data.professionalId ?? null;
    data.notes ??= data.objective;
    return weekPlanFromMap(doc.id, data);
  }

  watchAthleteWeekPlans(athleteId: string): Observable<WeekPlansDelivery> {
    return this.ds.watchAthleteWeekPlans(athleteId).pipe(
      concatMap(async (docs): Promise<WeekPlansDelivery> => {
        try {
          return { ok: true, plans: await Promise.all(docs.map((d) => this.assemble(d))) };
        } catch (error) {
          return { ok: false, error };
        }
      }),
      catchError((error: unknown) => of<WeekPlansDelivery>({ ok: false, error })),
    );
  }

  saveWeekPlan(plan: AthleteWeekPlan): Promise<Result<AthleteWeekPlan>> {
    return guarded(async () => {
      const planId = await this.ds.saveWeekPlan(plan);
      const now = this.clock();
      return plan.copyWith({ id: planId, createdAt: plan.createdAt ?? now, updatedAt: now });
    }, FAILURES);
  }

  reactivateWeekPlan(planId: string): Promise<Result<AthleteWeekPlan>> {
    return guarded(async () => {
      await this.ds.reactivateWeekPlan(planId);
      const doc = await unlessHidden(this.ds.getWeekPlan(planId));
      if (doc?.data() === undefined) throw new PlanNotFoundError();
      return this.assemble(doc);
    }, FAILURES);
  }
}
