/*
 * Registers the events feature in a fresh locator over a local test backend and checks the
 * lifetimes of what it hands out. Repositories and the use case must be shared, while blocs and
 * cubits must be new on each lookup, since each belongs to the screen that asked for it.
 */
import { describe, expect, it } from 'vitest';
import { BackendToken } from '#/core/backend';
import { ServiceLocator } from '#/core/di/service_locator';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { EventInvitesRepository } from './domain/event_invites_repository';
import { EventsRepository } from './domain/events_repository';
import { WatchUpcomingEvents } from './domain/watch_events';
import { EventCommunityCubit } from './presentation/event_community_cubit';
import { EventsBloc } from './presentation/events_bloc';
import { eventsFeature } from './entry/events_feature';
import { registerEvents } from './register_events';

describe('events registration', () => {
  it('shares the repositories and hands every screen its own holders once loaded', async () => {
    // A locator of its own keeps these registrations apart from those of other tests.
    const sl = new ServiceLocator();
    const { backend } = await openTestBackend({ seeders: [] });
    sl.registerLazySingleton(BackendToken, () => backend);
    registerEvents(sl);
    // Asked before the feature is loaded: both repositories must already be registered by then.
    expect(sl.isRegistered(EventsRepository) && sl.isRegistered(EventInvitesRepository)).toBe(true);
    await sl.ensureFeatureLoaded(eventsFeature);
    // The use case first builds the repository, and later lookups share it.
    const watch = sl.get(WatchUpcomingEvents);
    expect(watch).toBe(sl.get(WatchUpcomingEvents));
    expect(sl.get(EventsRepository)).toBe(sl.get(EventsRepository));
    // A shared holder would be unusable for the next screen once the first one closed it.
    expect(sl.get(EventsBloc)).not.toBe(sl.get(EventsBloc));
    expect(sl.get(EventCommunityCubit)).not.toBe(sl.get(EventCommunityCubit));
  });
});
