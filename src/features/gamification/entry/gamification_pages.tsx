/*
 * Maps '/achievements' to its page, which is imported on demand and given the gamification feature
 * to depend on.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { gamificationFeature } from './gamification_feature';

const AchievementsPage = lazyPage(() => import('../presentation/achievements_page'), 'AchievementsPage', [gamificationFeature]);

export const gamificationPages: PageSpecs = { '/achievements': shows(AchievementsPage) };
