import { lazySlot } from '#/core/router/lazy_page';
import { workoutsFeature } from './workouts_feature';

/**
 * The aerobic prescription of one athlete, as their professional sees and adjusts it. The workout
 * services load with the section, so the host page need not name the feature.
 */
export const ProfessionalAerobicSection = lazySlot(() => import('../presentation/aerobic/professional_aerobic_section'), 'ProfessionalAerobicSection', [workoutsFeature]);
