/*
 * Wires the week-plan feature into the service locator: two repositories, a factory for the bloc
 * and a parameterised factory for the builder cubit. Dependencies are looked up inside the
 * factories, when an object is requested, so this function can run before the features it reaches
 * for are registered. The meal plan, haptics and auth are optional, and the builder gets undefined
 * for whichever is not there.
 */
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { Haptics } from '#/core/platform/haptics';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { AthleteWeekScheduleRemoteDatasource } from './data/athlete_week_schedule_remote_datasource';
import { AthleteWeekScheduleRepositoryImpl } from './data/athlete_week_schedule_repository_impl';
import { BioenergeticTrainingRemoteDatasource } from './data/bioenergetic_training_remote_datasource';
import { BioenergeticTrainingRepositoryImpl } from './data/bioenergetic_training_repository_impl';
import { AthleteWeekScheduleRepository } from './domain/repositories/athlete_week_schedule_repository';
import { BioenergeticTrainingRepository } from './domain/repositories/bioenergetic_training_repository';
import { WeekPlanBlocToken } from './entry/week_plan_bloc_token';
import type { BuilderInputs } from './presentation/builder/builder_inputs';
import { WeekPlanBuilderCubit } from './presentation/builder/week_plan_builder_cubit';
import { WeekPlanBloc } from './presentation/week_plan/week_plan_bloc';

/** The week-plan data layer as lazy singletons and a fresh `WeekPlanBloc` per request. */
export function registerBioenergeticTrainingServices(sl: ServiceLocator): void {
  registerRepository(sl, AthleteWeekScheduleRepository, AthleteWeekScheduleRepositoryImpl, AthleteWeekScheduleRemoteDatasource);
  registerRepository(sl, BioenergeticTrainingRepository, BioenergeticTrainingRepositoryImpl, BioenergeticTrainingRemoteDatasource);
  // Registered under a token and not under the bloc class, so a request has to name
  // `WeekPlanBlocToken`, as the builder does below.
  sl.registerFactory(WeekPlanBlocToken, () => new WeekPlanBloc(sl.get(BioenergeticTrainingRepository)));
  sl.registerFactoryParam(WeekPlanBuilderCubit, (inputs: BuilderInputs) => {
    // Asks `isRegistered` before `get`, so an unregistered service gives undefined instead of a
    // failed lookup.
    const optional = <T>(token: Parameters<typeof sl.get<T>>[0]) => (sl.isRegistered(token) ? sl.get(token) : undefined);
    // The inputs are spread first, so the entries after them win over an input of the same name.
    return new WeekPlanBuilderCubit({
      ...inputs,
      weekPlans: sl.get(WeekPlanBlocToken),
      // Only a real athlete has a meal plan to link; the demonstration route does not load that feature.
      mealPlans: inputs.athlete ? optional(MealPlanRepository) : undefined,
      haptics: optional(Haptics),
      // Passed as a function so that the uid is read at each call and follows a sign-in or
      // sign-out during the cubit's life. It gives undefined when no `AuthBloc` is registered or
      // its state is not authenticated.
      currentUid: () => {
        const state = optional(AuthBloc)?.state;
        return state instanceof AuthAuthenticated ? state.session.uid : undefined;
      },
    });
  });
}
