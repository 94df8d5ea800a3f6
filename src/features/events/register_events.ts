import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { EventInvitesRepository } from './domain/event_invites_repository';
import { EventsRepository } from './domain/events_repository';
import { WatchPastEvents, WatchUpcomingEvents } from './domain/watch_events';
import { EventCommunityCubit } from './presentation/event_community_cubit';
import { EventsBloc, PastEventsBloc } from './presentation/events_bloc';

/** Events, their invites and community; the services load with the routes that show them. */
export const eventsFeature: FeatureModule = {
  name: 'events',
  load: () => import('./events_services').then((m) => m.registerEventsServices),
  tokens: [EventsRepository, EventInvitesRepository, WatchUpcomingEvents, WatchPastEvents, EventCommunityCubit, EventsBloc, PastEventsBloc],
};

export function registerEvents(sl: ServiceLocator): void {
  sl.registerFeatureModule(eventsFeature);
}
