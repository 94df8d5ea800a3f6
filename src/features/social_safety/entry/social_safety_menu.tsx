import { lazySlot } from '#/core/router/lazy_page';

export type { SocialSafetyMenuProps } from '../domain/social_safety_menu_props';

/**
 * The one report/block control other features put beside content made by someone else
 * (challenges, events, community workouts). Its code loads on first display.
 */
export const SocialSafetyMenu = lazySlot(() => import('../presentation/social_safety_menu_button'), 'SocialSafetyMenuButton');
