/*
 * Tells the service locator how to build the data layer, use cases and screen state holders of
 * consultations. Nothing is built at this point: each entry is a function that runs when its key
 * is asked for and fetches its own dependencies then. The order of the lines therefore does not
 * matter, but whatever the entries fetch from other features has to be registered before the first
 * request.
 */
import { registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { systemClock } from '#/core/time';
import { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchPastEvents, WatchUpcomingEvents } from '#/features/events/domain/watch_events';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { ConsultationsRemoteDatasource } from './data/consultations_remote_datasource';
import { ConsultationsRepositoryImpl } from './data/consultations_repository_impl';
import { DeclineConsultation, WatchAthleteConsultations, WatchProConsultations } from './domain/consultation_use_cases';
import { ConsultationsRepository } from './domain/consultations_repository';
import { AgendaCommunityCubit } from './presentation/agenda_community_cubit';
import { PastAgendaEvents, UpcomingAgendaEvents } from './presentation/agenda_events_bloc';
import { AthleteProfessionalsCubit } from './presentation/athlete_professionals_cubit';
import { ConsultationReminderCubit } from './presentation/consultation_reminder_cubit';
import { ScheduleConsultationCubit } from './presentation/schedule_consultation_cubit';
import { ConsultationsBloc } from './presentation/consultations_bloc';
import { ProAgendaBloc } from './presentation/pro_agenda_bloc';
import { ProEventsAgendaBloc } from './presentation/pro_events_agenda_bloc';

/** The consultations store as shared singletons; the calendar's holders fresh for every screen. */
export function registerConsultationsServices(sl: ServiceLocator): void {
  // Built without arguments, which leaves the choice of store, auth and functions to the base
  // class. Tests pass their own.
  sl.registerLazySingleton(ConsultationsRemoteDatasource, () => new ConsultationsRemoteDatasource());
  // Registered under the domain type, so those who ask for the repository do not depend on its
  // implementation. The clock is passed in as well, which lets tests fix the time.
  sl.registerLazySingleton(ConsultationsRepository, () => new ConsultationsRepositoryImpl(sl.get(ConsultationsRemoteDatasource), systemClock));
  registerUseCases(sl, ConsultationsRepository, [WatchAthleteConsultations, DeclineConsultation, WatchProConsultations]);
  // The meal plan and events repositories used here and below belong to other features and are not
  // registered in this function.
  sl.registerFactory(ProAgendaBloc, () => new ProAgendaBloc(sl.get(WatchProConsultations), sl.get(ConsultationsRepository), sl.get(MealPlanRepository)));
  sl.registerFactory(ProEventsAgendaBloc, () => new ProEventsAgendaBloc(sl.get(MealPlanRepository), sl.get(EventsRepository)));
  sl.registerFactory(ScheduleConsultationCubit, () => new ScheduleConsultationCubit(sl.get(ConsultationsRepository)));
  sl.registerFactory(AgendaCommunityCubit, () => new AgendaCommunityCubit(sl.get(EventInvitesRepository)));
  // The cubit receives a plain function for opening links, so it does not know the launcher, which
  // is fetched when a link is actually opened.
  sl.registerFactory(ConsultationReminderCubit, () => new ConsultationReminderCubit(sl.get(ConsultationsRepository), (uri) => sl.get(UrlLauncher).openExternal(uri)));
  sl.registerFactory(ConsultationsBloc, () => new ConsultationsBloc(sl.get(WatchAthleteConsultations), sl.get(DeclineConsultation)));
  sl.registerFactory(AthleteProfessionalsCubit, () => new AthleteProfessionalsCubit(sl.get(MealPlanRepository), sl.get(ConsultationsRepository)));
  // The use case is wrapped in a function of the uid and looked up when that function is called,
  // not when the holder is built. The past events below do the same, and the two differ just in
  // the use case they watch.
  sl.registerFactory(UpcomingAgendaEvents, () => new UpcomingAgendaEvents((uid) => sl.get(WatchUpcomingEvents).call(uid), sl.get(EventsRepository)));
  sl.registerFactory(PastAgendaEvents, () => new PastAgendaEvents((uid) => sl.get(WatchPastEvents).call(uid), sl.get(EventsRepository)));
}
