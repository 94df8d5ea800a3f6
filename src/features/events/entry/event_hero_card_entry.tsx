import { lazySlot } from '#/core/router/lazy_page';

export { eventDetailPath } from '../domain/event_paths';

/** The large card of one event for other features' pages; its code loads on first display. */
export const EventHeroCardEntry = lazySlot(() => import('../presentation/event_hero_card'), 'EventHeroCard');
