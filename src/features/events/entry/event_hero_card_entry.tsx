import { lazy, Suspense } from 'react';
import type { EventCommunityDetail } from '../domain/event_community';

export { eventDetailPath } from '../domain/event_paths';

const Card = lazy(() => import('../presentation/event_hero_card').then((m) => ({ default: m.EventHeroCard })));

/** The large card of one event for other features' pages; its code loads on first display. */
export function EventHeroCardEntry({ detail }: { readonly detail: EventCommunityDetail }) {
  return (
    <Suspense fallback={null}>
      <Card detail={detail} />
    </Suspense>
  );
}
