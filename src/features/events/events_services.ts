/*
 * Wires the events feature into the service locator. Both repositories and the watchers are lazy
 * singletons, so every screen works on the same data layer, while cubits and blocs come from
 * factories. Dependencies are looked up inside the callbacks, which means nothing is built during
 * registration and the order of these lines doesn't matter for resolving them.
 */
import { BackendToken } from '#/core/backend';
import { connectionReturns } from '#/core/backend/connection_returns';
import type { ServiceLocator } from '#/core/di/service_locator';
import { systemClock } from '#/core/time';
import { EventInvitesRepositoryImpl } from './data/event_invites_repository_impl';
import { EventsRemoteDatasource } from './data/events_remote_datasource';
import { EventsRepositoryImpl } from './data/events_repository_impl';
import { EventInvitesRepository } from './domain/event_invites_repository';
import { EventsRepository } from './domain/events_repository';
import { WatchPastEvents, WatchUpcomingEvents } from './domain/watch_events';
import { EventCommunityCubit } from './presentation/event_community_cubit';
import { EventDetailCubit } from './presentation/event_detail_cubit';
import { EventHubCubit } from './presentation/event_hub_cubit';
import { EventInviteShareCubit } from './presentation/event_invite_share_cubit';
import { EventsBloc, PastEventsBloc } from './presentation/events_bloc';
import { type ProfessionalInviteTarget, ProfessionalEventInviteCubit } from './presentation/professional_event_invite_cubit';
import { PublicEventsCubit } from './presentation/public_events_cubit';

/** The events data layer as shared singletons; the state holders fresh for every screen. */
export function registerEventsServices(sl: ServiceLocator): void {
  // Deferred so that the backend token is resolved only when the invites repository is first
  // built, not while the feature registers.
  const backend = () => sl.get(BackendToken);
  sl.registerLazySingleton(EventsRemoteDatasource, () => new EventsRemoteDatasource({ clock: systemClock }));
  sl.registerLazySingleton(EventInvitesRepository, () => new EventInvitesRepositoryImpl(backend().functions));
  sl.registerLazySingleton(EventsRepository, () => new EventsRepositoryImpl(sl.get(EventsRemoteDatasource), systemClock));
  // One instance can serve several athletes and screens, because `call` keeps the latest snapshot
  // and the midnight timer inside each subscription.
  sl.registerLazySingleton(WatchUpcomingEvents, () => new WatchUpcomingEvents(sl.get(EventsRepository), systemClock));
  sl.registerLazySingleton(WatchPastEvents, () => new WatchPastEvents(sl.get(EventsRepository)));
  sl.registerFactory(EventCommunityCubit, () => new EventCommunityCubit(sl.get(EventInvitesRepository), connectionReturns));
  sl.registerFactory(EventHubCubit, () => new EventHubCubit({ events: sl.get(EventsRepository), invites: sl.get(EventInvitesRepository) }, () => new Date(), connectionReturns));
  // The event id is known only to the screen that asks, so it is passed at lookup and each request
  // builds a cubit for that event.
  sl.registerFactoryParam(EventDetailCubit, (eventId: string) => new EventDetailCubit(sl.get(EventInvitesRepository), eventId));
  sl.registerFactoryParam(EventInviteShareCubit, (eventId: string) => new EventInviteShareCubit(sl.get(EventInvitesRepository), eventId));
  // Takes a single object because two values are needed, the event and the athletes who may be
  // invited, and unpacks them into the constructor.
  sl.registerFactoryParam(ProfessionalEventInviteCubit, ({ eventId, athletes }: ProfessionalInviteTarget) => new ProfessionalEventInviteCubit(sl.get(EventInvitesRepository), eventId, athletes));
  sl.registerFactory(PublicEventsCubit, () => new PublicEventsCubit(sl.get(EventInvitesRepository), connectionReturns));
  // The bloc receives the repository as well as the watcher; the watcher was built on that same
  // repository singleton, so both go through one instance.
  sl.registerFactory(EventsBloc, () => new EventsBloc(sl.get(EventsRepository), sl.get(WatchUpcomingEvents)));
  sl.registerFactory(PastEventsBloc, () => new PastEventsBloc(sl.get(EventsRepository), sl.get(WatchPastEvents)));
}
