/*
 * Maps the two gate paths to their pages, each wrapped in lazyPage so that its module is imported
 * on demand. The keys match the paths in proWebShellRoutes.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { GATE } from '#/core/router/route_session';

const ProfessionalMobileGatePage = lazyPage(() => import('../presentation/professional_mobile_gate_page'), 'ProfessionalMobileGatePage');
const AthleteWebGatePage = lazyPage(() => import('../presentation/athlete_web_gate_page'), 'AthleteWebGatePage');

export const proWebShellPages: PageSpecs = {
  [GATE]: shows(ProfessionalMobileGatePage),
  '/web/athlete-gate': shows(AthleteWebGatePage),
};
