import { AnalyticsService } from '#/core/analytics/analytics_service';
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { ProAlertsDatasource } from './data/pro_alerts_datasource';
import { ProAlertsRepositoryImpl } from './data/pro_alerts_repository_impl';
import { ProAlertsRepository } from './domain/pro_alerts_repository';
import { AthleteDetailBloc } from './presentation/athlete_detail/athlete_detail_bloc';
import { ProAlertsBloc } from './presentation/pro_alerts_bloc';
import { ProDashboardBloc } from './presentation/pro_dashboard_bloc';

/**
 * The alerts data layer as lazy singletons and the two dashboard holders as factories. The
 * dashboard and athlete detail holders read the meal-plan (and workout) repositories, which load
 * with the same routes.
 */
export function registerProDashboardServices(sl: ServiceLocator): void {
  registerRepository(sl, ProAlertsRepository, ProAlertsRepositoryImpl, ProAlertsDatasource);
  sl.registerFactory(ProAlertsBloc, () => new ProAlertsBloc(sl.get(ProAlertsRepository), sl.get(AnalyticsService)));
  sl.registerFactory(AthleteDetailBloc, () => new AthleteDetailBloc(sl.get(MealPlanRepository)));
  sl.registerFactory(ProDashboardBloc, () => new ProDashboardBloc(sl.get(MealPlanRepository), sl.get(WorkoutProgramRepository)));
}
