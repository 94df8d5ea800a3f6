import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { JourneyRemoteDatasource } from './data/datasources/journey_remote_datasource';
import { JourneyRepositoryImpl } from './data/repositories/journey_repository_impl';
import { workoutLogJourneySource } from './data/sources/workout_log_journey_source';
import { JourneyCompletionPresenter } from './domain/journey_completion_presenter';
import { JourneyRepository } from './domain/journey_repository';
import { JourneyCubit } from './presentation/blocs/journey_cubit';
import { JourneyCubitFactory } from './journey_cubit_token';
import { JourneyCompletionSheetPresenter } from './presentation/widgets/journey_completion_sheet';

/**
 * The journey store as lazy singletons and one `JourneyCubit` per request for an athlete id, over
 * the check-ins and the workout logs (the routes that show the journey load the workouts too).
 */
export function registerPersonalJourneyServices(sl: ServiceLocator): void {
  registerRepository(sl, JourneyRepository, JourneyRepositoryImpl, JourneyRemoteDatasource);
  sl.registerFactoryParam(
    JourneyCubitFactory,
    (athleteId: string) =>
      new JourneyCubit(athleteId, {
        checkins: sl.get(CheckinRepository),
        journey: sl.get(JourneyRepository),
        workoutLogs: workoutLogJourneySource(sl.get(WorkoutLogRepository)),
      }),
  );
  sl.registerLazySingleton(JourneyCompletionPresenter, () => new JourneyCompletionSheetPresenter());
}
