import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Especialidade } from '#/features/onboarding/domain/especialidade';
import type { AthleteProfile } from './athlete_profile';
import type { LinkedAthleteSummary, LinkedProfessional } from '#/core/wire/linked_people';
import type { MealLog } from './meal_log';
import type { MealPlan } from './meal_plan';
import type { MealPlanDetail } from './meal_plan_detail';

/** How much of the linked athletes to read: see `MealPlanRepository.listLinkedAthletes`. */
export interface LinkedAthletesRead {
  readonly profiles?: boolean;
  readonly only?: readonly string[];
}

/** The one way into meal plans, their links and the athlete's meal logs. */
export abstract class MealPlanRepository {
  abstract getPlanDetail(planId: string): Promise<Result<MealPlanDetail>>;
  /**
   * Creates the plan when its `planId` is empty, or under its reserved `planId` with `create`;
   * otherwise updates it. Returns it as read back.
   */
  abstract savePlanDraft(detail: MealPlanDetail, options?: { readonly create?: boolean }): Promise<Result<MealPlanDetail>>;
  /** An id for a plan not stored yet, so that every attempt to store it names the same plan. */
  abstract newPlanId(): string;
  abstract updateTrackDays(planId: string, trackId: string, days: ReadonlySet<number>): Promise<Result<MealPlanDetail>>;
  abstract removeTrack(planId: string, trackId: string): Promise<Result<MealPlanDetail>>;
  abstract publishPlan(planId: string): Promise<Result<MealPlanDetail>>;
  abstract reactivatePlan(planId: string): Promise<Result<MealPlanDetail>>;
  /** All the athlete's plan headers, `version` descending. */
  abstract listPlansForAthlete(athleteId: string): Promise<Result<MealPlan[]>>;
  // The watches below carry a snapshot that cannot be read as a failure and go on; a failed query
  // ends them with its error.
  abstract watchPlansForAthlete(athleteId: string): Observable<Result<MealPlan[]>>;
  /** The athlete's active professional plan with the highest version, or null. */
  abstract watchProfessionalPlanForAthlete(athleteId: string): Observable<Result<MealPlan | null>>;

  /** The athlete's current plan, or null; a plan whose tracks cannot be loaded is a failure too. */
  abstract watchPublishedForAthlete(athleteId: string): Observable<Result<MealPlanDetail | null>>;
  /** Switches the athlete back to the professional's plan; the id of the plan now followed. */
  abstract useProfessionalDiet(): Promise<Result<string>>;

  /**
   * The signed-in professional's athletes. With `profiles` false only their user documents are
   * read (names, e-mails, photos): enough to list and sort them before their profiles come. With
   * `only`, just the linked athletes among those uids, so a long list can be read a part at a time.
   */
  abstract listLinkedAthletes(options?: LinkedAthletesRead): Promise<Result<LinkedAthleteSummary[]>>;
  /** Whether the athlete is linked to the signed-in professional (a clinic co-member's athlete is not). */
  abstract isLinkedAthlete(athleteId: string): Promise<Result<boolean>>;
  abstract listLinkedProfessionals(): Promise<Result<LinkedProfessional[]>>;
  abstract unlinkProfessional(proId: string): Promise<Result<void>>;
  /** The signed-in professional's specialty, or null. */
  abstract getCurrentProfessionalSpecialty(): Promise<Result<Especialidade | null>>;
  abstract getAthleteProfile(athleteId: string): Promise<Result<AthleteProfile>>;

  abstract markMealEaten(date: Date, mealId: string, planId: string): Promise<Result<MealLog>>;
  abstract markMealSwapped(date: Date, mealId: string, planId: string, swapFood: string): Promise<Result<MealLog>>;
  abstract markMealDifferent(date: Date, mealId: string, note: string | undefined, planId: string): Promise<Result<MealLog>>;
  abstract unmarkMeal(date: Date, mealId: string, planId: string): Promise<Result<void>>;
  abstract watchLogsForDate(athleteId: string, date: Date, planId: string): Observable<Result<MealLog[]>>;
  /** The last 7 × 24 h, newest first, at most 200. */
  abstract watchRecentLogsForAthlete(athleteId: string): Observable<Result<MealLog[]>>;
}
