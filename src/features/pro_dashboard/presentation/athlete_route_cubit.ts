import { Cubit } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export const ATHLETE_NOT_FOUND = 'Atleta não encontrado. Ele pode ter sido desvinculado.';

/** Loading (neither set), resolved, or failed. */
export interface AthleteRouteState {
  readonly summary?: LinkedAthleteSummary;
  readonly error?: string;
}

/** Settles the athlete of an athlete route: the summary passed along for this uid, else a lookup among the linked athletes. */
export class AthleteRouteCubit extends Cubit<AthleteRouteState> {
  constructor(
    private readonly repository: Pick<MealPlanRepository, 'listLinkedAthletes'>,
    private readonly athleteId: string,
    passed: unknown,
  ) {
    super(passed instanceof LinkedAthleteSummary && passed.uid === athleteId ? { summary: passed } : {});
    if (this.state.summary === undefined) void this.resolve();
  }

  /** The running app's holder for one athlete route. */
  static forRoute(athleteId: string, passed: unknown): AthleteRouteCubit {
    return new AthleteRouteCubit(sl.get(MealPlanRepository), athleteId, passed);
  }

  retry(): void {
    if (this.state.summary !== undefined) return;
    this.emit({});
    void this.resolve();
  }

  private async resolve(): Promise<void> {
    const result = await this.repository.listLinkedAthletes();
    // A closed holder drops the answer (emit is a no-op).
    if (!result.ok) {
      this.emit({ error: localizeErrorMessage(result.failure.message) });
      return;
    }
    const summary = result.value.find((a) => a.uid === this.athleteId);
    this.emit(summary ? { summary } : { error: ATHLETE_NOT_FOUND });
  }
}
