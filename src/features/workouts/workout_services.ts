/*
 * Wires the workout feature into the service locator. Data sources, stores and repositories are
 * lazy singletons, with the repositories registered under their domain types, while blocs and
 * cubits are factories, so each request gets fresh state over the same shared data. The builders
 * look up what they need when they run, so the order of registration here does not matter. The
 * backend, image codec, image cache, reminder preferences and `AuthBloc` must be registered by the
 * time a builder or callback asks for them.
 */
import { AuthBloc, sessionOf } from '#/core/auth';
import { BackendToken } from '#/core/backend';
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { ImageUploadService } from '#/core/media/image_upload_service';
import { ImageCodec } from '#/core/platform/image_codec';
import { NetworkImageCache } from '#/core/platform/network_image_cache';
import { trustedImageHosts } from './data/mappers/trusted_catalog_addresses';
import { ActiveWorkoutOfflineSyncCoordinator, MEDIA_DOWNLOAD_LIMIT_MS } from './domain/services/active_workout_offline_sync';
import { ExercisesRemoteDatasource } from './data/datasources/exercises_remote_datasource';
import { PersonalWorkoutRemoteDatasource } from './data/datasources/personal_workout_remote_datasource';
import { WorkoutProgramRemoteDatasource } from './data/datasources/workout_program_remote_datasource';
import { WorkoutCatalogRemoteDatasource } from './data/datasources/workout_catalog_remote_datasource';
import { WorkoutTemplateRemoteDatasource } from './data/datasources/workout_template_remote_datasource';
import { WorkoutsRemoteDatasource } from './data/datasources/workouts_remote_datasource';
import { CommunityWorkoutRepositoryImpl } from './data/repositories/community_workout_repository_impl';
import { ExercisesRepositoryImpl } from './data/repositories/exercises_repository_impl';
import { PersonalWorkoutRepositoryImpl } from './data/repositories/personal_workout_repository_impl';
import { WorkoutProgramRepositoryImpl } from './data/repositories/workout_program_repository_impl';
import { WorkoutTemplateRepositoryImpl } from './data/repositories/workout_template_repository_impl';
import { WorkoutsRepositoryImpl } from './data/repositories/workouts_repository_impl';
import { SecureTrainingQuizDraftStore } from './data/storage/secure_training_quiz_draft_store';
import { StorageWorkoutCatalogCoverStorage, StorageWorkoutProgramCoverStorage } from './data/storage/workout_cover_storages';
import { WorkoutCatalogRepositoryImpl } from './data/repositories/workout_catalog_repository_impl';
import { WorkoutLogRemoteDatasource } from './data/datasources/workout_log_remote_datasource';
import { WorkoutLogRepositoryImpl } from './data/repositories/workout_log_repository_impl';
import { WorkoutLogRepository } from './domain/repositories/workout_log_repository';
import { WorkoutHistoryRepository } from './domain/repositories/workout_history_repository';
import { WorkoutHistoryRepositoryImpl } from './data/repositories/workout_history_repository_impl';
import { WorkoutHistoryStreams } from './data/datasources/workout_history_streams';
import { AthleteWorkoutLogsCubit } from './presentation/logs/athlete_workout_logs_cubit';
import { HabitualWorkoutTimeController, WorkoutReminderPreferences } from './domain/services/habitual_workout_time_controller';
import { CommunityWorkoutRepository } from './domain/repositories/community_workout_repository';
import { ExercisesRepository } from './domain/repositories/exercises_repository';
import { PersonalWorkoutRepository } from './domain/repositories/personal_workout_repository';
import { WorkoutProgramRepository } from './domain/repositories/workout_program_repository';
import { WorkoutTemplateRepository } from './domain/repositories/workout_template_repository';
import { WorkoutsRepository } from './domain/repositories/workouts_repository';
import { TrainingQuizDraftStore } from './domain/repositories/training_quiz_draft_store';
import { WorkoutCatalogRepository } from './domain/repositories/workout_catalog_repository';
import { MyWorkoutProgramsCubit } from './presentation/catalog/my_workout_programs_cubit';
import { WorkoutCatalogCubit } from './presentation/catalog/workout_catalog_cubit';
import { CatalogProgramDetailCubit } from './presentation/detail/catalog_program_detail_cubit';
import { AthleteProgramCubit } from './presentation/program/athlete_program_cubit';
import { ProfessionalRecommendationCubit } from './presentation/program/professional_recommendation_cubit';
import { TrainingQuizCubit } from './presentation/quiz/training_quiz_cubit';
import { ExercisePickerCubit } from './presentation/picker/exercise_picker_cubit';
import { ExerciseDetailCubit } from './presentation/widgets/exercise_detail_cubit';
import { AerobicRecommendationCubit } from './presentation/aerobic/aerobic_recommendation_cubit';
import { ProfessionalAerobicRecommendationCubit } from './presentation/aerobic/professional_aerobic_recommendation_cubit';
import type { WorkoutProgram } from './domain/entities/workout_program';
import { WorkoutsBloc } from './presentation/planned/workouts_bloc';
import { AssignedAthletesCubit } from './presentation/program_library/assigned_athletes_cubit';
import { CommunityPublishCubit } from './presentation/community/community_publish_cubit';
import { CommunityWorkoutDetailCubit } from './presentation/community/community_workout_detail_cubit';
import { CommunityWorkoutsCubit } from './presentation/community/community_workouts_cubit';
import { PersonalWorkoutEditorCubit } from './presentation/personal/personal_workout_editor_cubit';
import { WorkoutProgramEditorBloc } from './presentation/program_editor/workout_program_editor_bloc';
import { WorkoutProgramLibraryBloc } from './presentation/program_library/workout_program_library_bloc';
import { WorkoutLibraryBloc } from './presentation/templates/workout_library_bloc';
import { WorkoutLibraryPickerCubit } from './presentation/templates/workout_library_picker_cubit';
import { WorkoutTemplateEditorBloc } from './presentation/templates/workout_template_editor_bloc';

/** Every workout data source, store and repository, one instance each for the process. */
export function registerWorkoutServices(sl: ServiceLocator): void {
  // Looked up at each use instead of once here, so this function can run before the backend is
  // registered.
  const backend = () => sl.get(BackendToken);
  // This also names `WorkoutLogRemoteDatasource`, which the history builder below fetches from the
  // locator on its own. Keep that class resolvable if this call is replaced.
  registerRepository(sl, WorkoutLogRepository, WorkoutLogRepositoryImpl, WorkoutLogRemoteDatasource);
  sl.registerLazySingleton(
    WorkoutHistoryRepository,
    () => new WorkoutHistoryRepositoryImpl(new WorkoutHistoryStreams(sl.get(WorkoutLogRemoteDatasource), backend().store, backend().auth)),
  );
  // A factory, so each screen that asks gets its own cubit, while the repository underneath is
  // shared.
  sl.registerFactory(AthleteWorkoutLogsCubit, () => new AthleteWorkoutLogsCubit(sl.get(WorkoutLogRepository)));
  sl.registerLazySingleton(TrainingQuizDraftStore, () => new SecureTrainingQuizDraftStore());
  sl.registerLazySingleton(WorkoutCatalogRemoteDatasource, () => new WorkoutCatalogRemoteDatasource(backend()));
  sl.registerLazySingleton(
    WorkoutCatalogRepository,
    () =>
      new WorkoutCatalogRepositoryImpl(
        sl.get(WorkoutCatalogRemoteDatasource),
        () => new StorageWorkoutCatalogCoverStorage({ storage: backend().storage, uploads: new ImageUploadService({ storage: backend().storage, codec: sl.get(ImageCodec) }) }),
      ),
  );
  // Hands over a lookup instead of the preferences themselves, so they are resolved when the
  // controller asks for them and need not exist when it is built.
  sl.registerLazySingleton(HabitualWorkoutTimeController, () => new HabitualWorkoutTimeController(() => sl.get(WorkoutReminderPreferences)));
  sl.registerLazySingleton(WorkoutProgramRemoteDatasource, () => new WorkoutProgramRemoteDatasource(backend()));
  sl.registerLazySingleton(
    WorkoutProgramRepository,
    () =>
      new WorkoutProgramRepositoryImpl(
        sl.get(WorkoutProgramRemoteDatasource),
        () => new StorageWorkoutProgramCoverStorage({ storage: backend().storage, uploads: new ImageUploadService({ storage: backend().storage, codec: sl.get(ImageCodec) }) }),
      ),
  );
  sl.registerLazySingleton(WorkoutsRemoteDatasource, () => new WorkoutsRemoteDatasource(backend()));
  sl.registerLazySingleton(WorkoutsRepository, () => new WorkoutsRepositoryImpl(sl.get(WorkoutsRemoteDatasource)));
  sl.registerLazySingleton(WorkoutTemplateRemoteDatasource, () => new WorkoutTemplateRemoteDatasource(backend()));
  // Depends on the planned workouts repository as well, since applying a template to an athlete
  // yields a planned workout. The dependency must stay one-way: if the `WorkoutsRepository`
  // builder asked for templates in turn, neither could be built.
  sl.registerLazySingleton(WorkoutTemplateRepository, () => new WorkoutTemplateRepositoryImpl(sl.get(WorkoutTemplateRemoteDatasource), sl.get(WorkoutsRepository)));
  // Tests replace this registration through `registerWorkoutLibrary`, which uses the same key over
  // a fixed list.
  sl.registerFactory(WorkoutLibraryBloc, () => new WorkoutLibraryBloc(sl.get(WorkoutTemplateRepository)));
  // The clock is passed as a function, so the cubit gets the current time whenever it calls it,
  // not the time at which it was built.
  sl.registerFactory(WorkoutLibraryPickerCubit, () => new WorkoutLibraryPickerCubit(sl.get(WorkoutTemplateRepository), () => new Date()));
  sl.registerFactory(WorkoutTemplateEditorBloc, () => new WorkoutTemplateEditorBloc(sl.get(WorkoutTemplateRepository)));
  sl.registerLazySingleton(ExercisesRemoteDatasource, () => new ExercisesRemoteDatasource(backend()));
  sl.registerLazySingleton(ExercisesRepository, () => new ExercisesRepositoryImpl(sl.get(ExercisesRemoteDatasource)));
  // Built straight on the backend's functions, with no data source between, so there is no
  // separate registration to keep in step with it.
  sl.registerLazySingleton(CommunityWorkoutRepository, () => new CommunityWorkoutRepositoryImpl({ functions: backend().functions }));
  sl.registerFactory(CommunityWorkoutsCubit, () => new CommunityWorkoutsCubit(sl.get(CommunityWorkoutRepository)));
  // The caller supplies the id with the request, and the cubit is bound to that one workout;
  // another id needs another cubit.
  sl.registerFactoryParam(CommunityWorkoutDetailCubit, (id: string) => new CommunityWorkoutDetailCubit(sl.get(CommunityWorkoutRepository), id));
  sl.registerFactory(CommunityPublishCubit, () => new CommunityPublishCubit(sl.get(CommunityWorkoutRepository)));
  // The parameter may be undefined, so callers can open the editor without an existing program.
  // The repository it needs is registered just below, which works because this builder runs only
  // on request.
  sl.registerFactoryParam(PersonalWorkoutEditorCubit, (program: WorkoutProgram | undefined) => new PersonalWorkoutEditorCubit(sl.get(PersonalWorkoutRepository), program));
  sl.registerLazySingleton(PersonalWorkoutRemoteDatasource, () => new PersonalWorkoutRemoteDatasource(backend()));
  sl.registerLazySingleton(PersonalWorkoutRepository, () => new PersonalWorkoutRepositoryImpl(sl.get(PersonalWorkoutRemoteDatasource)));
  sl.registerFactory(ProfessionalRecommendationCubit, () => new ProfessionalRecommendationCubit(sl.get(WorkoutProgramRepository)));
  // Both aerobic cubits use the catalog repository, because the reading and saving of an athlete's
  // override belong to it and not to the program repository.
  sl.registerFactory(AerobicRecommendationCubit, () => new AerobicRecommendationCubit(sl.get(WorkoutCatalogRepository)));
  sl.registerFactory(ProfessionalAerobicRecommendationCubit, () => new ProfessionalAerobicRecommendationCubit(sl.get(WorkoutCatalogRepository)));
  // Needs both repositories: one for the planned workouts and one for the templates.
  sl.registerFactory(WorkoutsBloc, () => new WorkoutsBloc(sl.get(WorkoutsRepository), sl.get(WorkoutTemplateRepository)));
  sl.registerFactory(ExercisePickerCubit, () => new ExercisePickerCubit(sl.get(ExercisesRepository)));
  sl.registerFactory(ExerciseDetailCubit, () => new ExerciseDetailCubit(sl.get(ExercisesRepository)));
  sl.registerLazySingleton(
    ActiveWorkoutOfflineSyncCoordinator,
    () => new ActiveWorkoutOfflineSyncCoordinator(sl.get(ExercisesRepository), (url) => sl.get(NetworkImageCache).download(url, { timeoutMs: MEDIA_DOWNLOAD_LIMIT_MS }), trustedImageHosts()),
  );
  sl.registerFactory(
    AthleteProgramCubit,
    () => new AthleteProgramCubit(sl.get(WorkoutProgramRepository), async (program) => !(await sl.get(ActiveWorkoutOfflineSyncCoordinator).sync(program)).hasFailures),
  );
  // Bound to a single program id given with the request, like the community detail cubit above.
  sl.registerFactoryParam(AssignedAthletesCubit, (programId: string) => new AssignedAthletesCubit(sl.get(WorkoutProgramRepository), programId));
  sl.registerFactory(WorkoutProgramLibraryBloc, () => new WorkoutProgramLibraryBloc(sl.get(WorkoutProgramRepository)));
  sl.registerFactory(WorkoutProgramEditorBloc, () => new WorkoutProgramEditorBloc(sl.get(WorkoutProgramRepository)));
  sl.registerFactory(MyWorkoutProgramsCubit, () => new MyWorkoutProgramsCubit(sl.get(WorkoutProgramRepository)));
  sl.registerFactory(WorkoutCatalogCubit, () => new WorkoutCatalogCubit(sl.get(WorkoutCatalogRepository)));
  // Takes both repositories because a catalog program and the user's own programs come from
  // different ones.
  sl.registerFactory(CatalogProgramDetailCubit, () => new CatalogProgramDetailCubit(sl.get(WorkoutProgramRepository), sl.get(WorkoutCatalogRepository)));
  sl.registerFactory(
    TrainingQuizCubit,
    () => new TrainingQuizCubit(sl.get(TrainingQuizDraftStore), sl.get(WorkoutCatalogRepository), sessionOf(sl.get(AuthBloc).state)?.uid),
  );
}
