/*
 * Binds the two week-plan paths to lazily loaded pages. Both come from the same module, but only
 * the assigning builder also names the meal-plan feature, and only it is wrapped in the sign-in
 * check and the professional frame.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { PRO_HOME } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { mealPlanFeature } from '#/features/meal_plan/entry/meal_plan_feature';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { bioenergeticTrainingFeature } from './bioenergetic_training_feature';

const BioenergeticTrainingBuilderPage = lazyPage(() => import('../presentation/builder/bioenergetic_training_builder_page'), 'BioenergeticTrainingBuilderPage', [bioenergeticTrainingFeature, mealPlanFeature]);
const BioenergeticTrainingDemoPage = lazyPage(() => import('../presentation/builder/bioenergetic_training_builder_page'), 'BioenergeticTrainingDemoPage', [bioenergeticTrainingFeature]);

/**
 * The keys must match the paths declared in bioenergeticTrainingRoutes; the demonstration is shown
 * bare, without signedIn or framed.
 */
export const bioenergeticTrainingPages: PageSpecs = {
  '/corvela/ux/bioenergetic-training': shows(BioenergeticTrainingDemoPage),
  '/bioenergetic-training': framed(PRO_HOME, 'Plano da semana', signedIn(shows(BioenergeticTrainingBuilderPage))),
};
