/*
 * Wires the meal-plan feature into the service locator. The function only stores constructors and
 * closures: a closure calls `sl.get` when its object is first needed, and that call builds
 * whatever the object depends on. Repositories and the publishing store are shared by all who ask,
 * while cubits and blocs are made anew, so state on one screen does not leak into the next but the
 * data beneath it is common. A few dependencies, such as `AnalyticsService`, are looked up here
 * without being registered here, so they must be in the locator before a screen that uses them
 * opens.
 */
import { AnalyticsService } from '#/core/analytics/analytics_service';
import { registerRepository, registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';
import { AthleteDietRecommendationRemoteDatasource } from './data/athlete_diet_recommendation_remote_datasource';
import { AthleteDietRecommendationRepositoryImpl } from './data/athlete_diet_recommendation_repository_impl';
import { FoodsRemoteDatasource } from './data/foods_remote_datasource';
import { FoodsRepositoryImpl, newFoodListCache } from './data/foods_repository_impl';
import { MealFoodReplacementRemoteDatasource } from './data/meal_food_replacement_remote_datasource';
import { MealFoodReplacementRepositoryImpl } from './data/meal_food_replacement_repository_impl';
import { MealPlanRemoteDatasource } from './data/meal_plan_remote_datasource';
import { MealPlanRepositoryImpl } from './data/meal_plan_repository_impl';
import { SecureMealPlanPublishingStore } from './data/secure_meal_plan_publishing_store';
import { MealPlanTemplateRemoteDatasource } from './data/meal_plan_template_remote_datasource';
import { DEFAULT_LIBRARY_LIMIT_MS, MealPlanTemplateRepositoryImpl } from './data/meal_plan_template_repository_impl';
import { MealScheduleRemoteDatasource } from './data/meal_schedule_remote_datasource';
import { MealScheduleRepositoryImpl } from './data/meal_schedule_repository_impl';
import { UserFoodsRemoteDatasource } from './data/user_foods_remote_datasource';
import { UserFoodsRepositoryImpl } from './data/user_foods_repository_impl';
import { AthleteDietRecommendationRepository } from './domain/athlete_diet_recommendation_repository';
import { FoodsRepository } from './domain/foods_repository';
import { MealFoodReplacementRepository } from './domain/meal_food_replacement_repository';
import { MealPlanPublishingStore } from './domain/meal_plan_publishing_store';
import { MealPlanRepository } from './domain/meal_plan_repository';
import { GetPlanDetail, PublishPlan, ReactivatePlan, SavePlanDraft, WatchPublishedPlan } from './domain/meal_plan_use_cases';
import { MealPlanTemplateRepository } from './domain/meal_plan_template_repository';
import { MealScheduleRepository } from './domain/meal_schedule_repository';
import { UserFoodsRepository } from './domain/user_foods_repository';
import { AthleteDietRecommendationCubit } from './presentation/blocs/athlete_diet_recommendation_cubit';
import { AthletePlanningContextCubit } from './presentation/blocs/athlete_planning_context_cubit';
import { DietCatalogCubit } from './presentation/blocs/diet_catalog_cubit';
import { FoodPickerCubit } from './presentation/blocs/food_picker_cubit';
import { LinkedProfessionalsBloc } from './presentation/blocs/linked_professionals_bloc';
import { LibraryCubit } from './presentation/blocs/library_cubit';
import { MealPlanEditorCubit } from './presentation/blocs/meal_plan_editor_cubit';
import { MealScheduleCubit } from './presentation/blocs/meal_schedule_cubit';
import { MyMealPlanBloc } from './presentation/blocs/my_meal_plan_bloc';
import { PlanViewCubit } from './presentation/blocs/plan_view_cubit';
import { ProfessionalDietOptionCubit } from './presentation/blocs/professional_diet_option_cubit';
import { TemplateAssignmentCubit } from './presentation/blocs/template_assignment_cubit';
import { TemplateEditorCubit } from './presentation/blocs/template_editor_cubit';

/**
 * The meal-plan data layer as lazy singletons, in a fixed order; loaded with the routes that need
 * it (see `register_meal_plan.ts`); the screens' state holders as factories, a fresh one per screen.
 */
export function registerMealPlanServices(sl: ServiceLocator): void {
  // The short form names a token, an implementation and one data source. Repositories that take a
  // further argument, such as the template and food ones below, are written out with their own
  // closures instead.
  registerRepository(sl, MealFoodReplacementRepository, MealFoodReplacementRepositoryImpl, MealFoodReplacementRemoteDatasource);
  registerRepository(sl, MealScheduleRepository, MealScheduleRepositoryImpl, MealScheduleRemoteDatasource);
  registerRepository(sl, AthleteDietRecommendationRepository, AthleteDietRecommendationRepositoryImpl, AthleteDietRecommendationRemoteDatasource);
  registerRepository(sl, MealPlanRepository, MealPlanRepositoryImpl, MealPlanRemoteDatasource);
  // These use cases are resolved by class further down: `MyMealPlanBloc` asks for
  // `WatchPublishedPlan`, and `PlanViewCubit` for `GetPlanDetail` and `ReactivatePlan`. Taking one
  // of those out of this list leaves its screen with a dependency the locator cannot supply.
  registerUseCases(sl, MealPlanRepository, [WatchPublishedPlan, GetPlanDetail, SavePlanDraft, PublishPlan, ReactivatePlan]);
  sl.registerLazySingleton(MealPlanTemplateRemoteDatasource, () => new MealPlanTemplateRemoteDatasource());
  // The template repository is built on the shared `MealPlanRepository` as well as on its own data
  // source, so resolving it also resolves the plan repository. The last argument is a time limit
  // in milliseconds.
  sl.registerLazySingleton(
    MealPlanTemplateRepository,
    () => new MealPlanTemplateRepositoryImpl(sl.get(MealPlanTemplateRemoteDatasource), sl.get(MealPlanRepository), DEFAULT_LIBRARY_LIMIT_MS),
  );
  sl.registerLazySingleton(FoodsRemoteDatasource, () => new FoodsRemoteDatasource());
  // The cache is created along with the single repository, so food pickers opened one after
  // another work over the same cache. Registered as a factory, the repository would start with a
  // new cache for each picker.
  sl.registerLazySingleton(FoodsRepository, () => new FoodsRepositoryImpl(sl.get(FoodsRemoteDatasource), newFoodListCache()));
  registerRepository(sl, UserFoodsRepository, UserFoodsRepositoryImpl, UserFoodsRemoteDatasource);

  // The bloc receives the watch use case and also the repository itself. `AnalyticsService` is
  // resolved only when this closure runs, so registering the feature does not require it yet, but
  // opening the screen does.
  sl.registerFactory(
    MyMealPlanBloc,
    () => new MyMealPlanBloc(sl.get(WatchPublishedPlan), sl.get(MealPlanRepository), sl.get(AnalyticsService), sl.get(MealFoodReplacementRepository)),
  );
  sl.registerFactory(MealScheduleCubit, () => new MealScheduleCubit(sl.get(MealScheduleRepository)));
  // The goal and the events come from features that may be absent; each half is then left out.
  sl.registerFactory(
    AthletePlanningContextCubit,
    () =>
      new AthletePlanningContextCubit(
        sl.isRegistered(WorkoutCatalogRepository) ? sl.get(WorkoutCatalogRepository) : undefined,
        sl.isRegistered(EventsRepository) ? sl.get(EventsRepository) : undefined,
      ),
  );
  // The picker draws on two sources, the common foods and the user's own foods, and both
  // repositories outlive the cubit that is made for one screen.
  sl.registerFactory(FoodPickerCubit, () => new FoodPickerCubit(sl.get(FoodsRepository), sl.get(UserFoodsRepository)));
  sl.registerFactory(
    AthleteDietRecommendationCubit,
    () => new AthleteDietRecommendationCubit(sl.get(AthleteDietRecommendationRepository)),
  );
  sl.registerFactory(DietCatalogCubit, () => new DietCatalogCubit(sl.get(MealPlanTemplateRepository)));
  sl.registerFactory(ProfessionalDietOptionCubit, () => new ProfessionalDietOptionCubit(sl.get(MealPlanRepository)));
  sl.registerFactory(LinkedProfessionalsBloc, () => new LinkedProfessionalsBloc(sl.get(MealPlanRepository)));
  // The store is handed a function, not a uid, so the signed-in user can be read at the moment of
  // use. The store is a singleton and may live through a change of account; a uid taken when it
  // was built would then belong to the previous user.
  sl.registerLazySingleton(MealPlanPublishingStore, () => new SecureMealPlanPublishingStore(() => sl.get(MealPlanRemoteDatasource).signedInUid()));
  // The editor is new for each screen, but its publishing store is the shared one registered just
  // above, so a reopened editor gets the same store as the one before it.
  sl.registerFactory(MealPlanEditorCubit, () => new MealPlanEditorCubit(sl.get(MealPlanRepository), sl.get(AnalyticsService), sl.get(MealPlanPublishingStore)));
  sl.registerFactory(TemplateEditorCubit, () => new TemplateEditorCubit(sl.get(MealPlanTemplateRepository)));
  // This cubit reaches plans through use cases alone and is not given the repository.
  sl.registerFactory(PlanViewCubit, () => new PlanViewCubit(sl.get(GetPlanDetail), sl.get(ReactivatePlan)));
  sl.registerFactory(LibraryCubit, () => new LibraryCubit(sl.get(MealPlanTemplateRepository)));
  // Assigning needs both sides: the templates to read from and the plans to write to. The template
  // repository holds the same `MealPlanRepository` instance that is passed here as the first
  // argument.
  sl.registerFactory(TemplateAssignmentCubit, () => new TemplateAssignmentCubit(sl.get(MealPlanRepository), sl.get(MealPlanTemplateRepository)));
}
