import { lazySlot } from '#/core/router/lazy_page';

/**
 * The athlete home's training tab. Its code loads on first display; the workout services must be
 * loaded (the host route needs the workouts feature).
 */
export const AthleteTrainingTab = lazySlot(() => import('../presentation/training/athlete_training_tab'), 'AthleteTrainingTabView');
