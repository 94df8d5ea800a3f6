import type { FeatureModule } from '#/core/di/service_locator';
import { EventInvitesRepository } from '../domain/event_invites_repository';
import { EventsRepository } from '../domain/events_repository';

/**
 * Events, their invites and community; the services and state holders load with the routes that
 * show them, or when another feature first needs an athlete's events.
 */
export const eventsFeature: FeatureModule = {
  name: 'events',
  load: () => import('../events_services').then((m) => m.registerEventsServices),
  tokens: [EventsRepository, EventInvitesRepository],
};
