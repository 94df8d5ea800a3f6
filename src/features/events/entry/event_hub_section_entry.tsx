import { lazy, Suspense } from 'react';
import type { AuthSession } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { EventsRepository } from '../domain/events_repository';

/** What the hub keeps between reads of its event sections; a new handle starts an empty cache. */
export type EventHubCacheHandle = object;

const Section = lazy(async () => {
  await sl.ensureFeatureLoaded('events');
  const [m, c] = await Promise.all([import('../presentation/event_hub_section'), import('../presentation/event_hub_cache')]);
  const caches = new WeakMap<EventHubCacheHandle, InstanceType<typeof c.EventHubSectionCache>>();
  return {
    default: ({ handle, ...props }: EventHubSectionEntryProps) => {
      let cache = caches.get(handle);
      if (cache === undefined) {
        cache = new c.EventHubSectionCache(props.account);
        caches.set(handle, cache);
      }
      return <m.EventHubSection {...props} cache={cache} />;
    },
  };
});

export interface EventHubSectionEntryProps {
  readonly account: Pick<AuthSession, 'uid' | 'role'>;
  readonly invitations: boolean;
  readonly actions: boolean;
  /** Draws nothing when there is nothing to show. */
  readonly allSections: boolean;
  readonly generation: number;
  readonly handle: EventHubCacheHandle;
}

/** The events part of the challenges hub for other features' pages; its code loads on first display. */
export function EventHubSectionEntry(props: EventHubSectionEntryProps) {
  if (!sl.isRegistered(EventsRepository)) return null;
  return (
    <Suspense fallback={null}>
      <Section {...props} />
    </Suspense>
  );
}
