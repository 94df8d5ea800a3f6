/*
 * Maps the athlete and professional adjustment routes to one lazily loaded page, both wrapped by
 * signedIn, with the professional route also placed inside a frame.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { planAdjustmentsFeature } from './plan_adjustments_feature';

const PlanAdjustmentsPage = lazyPage(() => import('../presentation/plan_adjustments_page'), 'PlanAdjustmentsPage', [planAdjustmentsFeature]);

/**
 * The professional path is written twice, as key and as argument to framed, so renaming it means
 * changing both.
 */
export const planAdjustmentsPages: PageSpecs = {
  '/athlete/adjustments': signedIn(shows(PlanAdjustmentsPage)),
  '/pro/adjustments': framed('/pro/adjustments', undefined, signedIn(shows(PlanAdjustmentsPage))),
};
