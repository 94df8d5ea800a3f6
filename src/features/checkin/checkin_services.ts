/*
 * Wires the check-in feature into the service locator. The data source feeds the repository, the
 * repository feeds the use cases, and the use cases feed the list and form holders. The two record
 * loaders skip the use cases and read from the repository directly. Dependencies are fetched
 * inside the builder callbacks, so they are looked up when something is built or run, not during
 * registration.
 */
import { AnalyticsService } from '#/core/analytics/analytics_service';
import { registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator, Token } from '#/core/di/service_locator';
import { fail, UnexpectedFailure } from '#/core/errors';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { JourneyCompletionPresenter } from '#/features/personal_journey/domain/journey_completion_presenter';
import { showSuccessSnackBar, snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { CheckinRemoteDatasource } from './data/checkin_remote_datasource';
import { CheckinRepositoryImpl } from './data/checkin_repository_impl';
import { type CheckinDetail, CheckinRepository, dayAsTheDeviceHoldsIt } from './domain/checkin_repository';
import { AddCheckinActivity, CreateCheckin, UpdateCheckin, WatchRecentCheckins } from './domain/checkin_use_cases';
import { PostCheckinFlow } from './domain/post_checkin_flow';
import { CheckinFormBloc } from './presentation/blocs/checkin_form_bloc';
import { CheckinListBloc } from './presentation/blocs/checkin_list_bloc';
import { CheckinSavedFlow } from './presentation/checkin_saved_flow';
import { CheckinDayLoad, type CheckinDayRequest, CheckinDetailLoad, CheckinRecordCubit } from './presentation/blocs/checkin_record_cubit';

// A refusal that arrives after the form has gone needs longer to read than a form's own error.
const LATE_REFUSAL_MS = 10_000;

/** The check-in data layer as lazy singletons and its screen holders as factories, in a fixed order. */
export function registerCheckinServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    CheckinRemoteDatasource,
    () => new CheckinRemoteDatasource(),
  );
  // The event bus comes from the locator because saves must be announced on the instance that
  // other features listen to; a bus created here would have no listeners.
  sl.registerLazySingleton(CheckinRepository, () => new CheckinRepositoryImpl(sl.get(CheckinRemoteDatasource), sl.get(CheckinSavedEvents)));
  // The list holder below looks up the first of these classes and the form holder the other three.
  registerUseCases(sl, CheckinRepository, [WatchRecentCheckins, AddCheckinActivity, CreateCheckin, UpdateCheckin]);
  // A factory, so each screen gets a holder with its own state.
  sl.registerFactory(CheckinListBloc, () => new CheckinListBloc(sl.get(WatchRecentCheckins)));
  sl.registerFactory(
    CheckinFormBloc,
    () =>
      new CheckinFormBloc({
        addActivity: sl.get(AddCheckinActivity),
        create: sl.get(CreateCheckin),
        update: sl.get(UpdateCheckin),
        analytics: sl.get(AnalyticsService),
        repository: sl.get(CheckinRepository),
      }),
  );
  // The shell and the features the form hands over to may be absent; each is looked up when its step comes.
  const ifRegistered = <T>(t: Token<T>) => () => (sl.isRegistered(t) ? sl.get(t) : undefined);
  // The single instance keeps lookup functions rather than the services themselves, so a feature
  // registered after it was built is still found, and a missing one yields undefined.
  sl.registerLazySingleton(
    CheckinSavedFlow,
    () =>
      new CheckinSavedFlow({
        journey: ifRegistered(JourneyCompletionPresenter),
        afterwards: ifRegistered(PostCheckinFlow),
        tabs: ifRegistered(AthleteShellTabController),
        notify: (message) => showSuccessSnackBar(message),
        // Shown for ten seconds through the shared messenger, which does not depend on the form
        // still being open.
        warn: (message) => snackBarMessenger().show('error', message, LATE_REFUSAL_MS),
        now: () => new Date(),
      }),
  );
  // A request without an athlete answers with a failure and never reaches the repository.
  // Otherwise the answer passes through `dayAsTheDeviceHoldsIt`, so a day that could not be
  // verified offline opens as an empty one, while a refusal stays a refusal.
  sl.registerFactoryParam(
    CheckinDayLoad,
    (r: CheckinDayRequest) =>
      new CheckinRecordCubit(() =>
        r.athleteId === undefined
          ? Promise.resolve(fail(new UnexpectedFailure('Sessão indisponível')))
          : sl.get(CheckinRepository).getForDay(r.athleteId, r.day).then(dayAsTheDeviceHoldsIt),
      ),
  );
  // A read that throws rather than answering still ends on the page's retry.
  sl.registerFactoryParam(
    CheckinDetailLoad,
    (checkinId: string) =>
      new CheckinRecordCubit(() =>
        sl
          .get(CheckinRepository)
          .getDetail(checkinId)
          .catch((error: unknown) => fail<CheckinDetail>(new UnexpectedFailure('Não foi possível carregar o check-in.', error))),
      ),
  );
}
