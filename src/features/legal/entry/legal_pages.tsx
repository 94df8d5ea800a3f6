/*
 * Maps the three legal paths to their pages. Each page's module is imported on demand, and the
 * string beside the import must match the component's export name.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';

const PrivacyPolicyPage = lazyPage(() => import('../presentation/privacy_policy_page'), 'PrivacyPolicyPage');
const TermsOfUsePage = lazyPage(() => import('../presentation/terms_of_use_page'), 'TermsOfUsePage');
const LgpdInfoPage = lazyPage(() => import('../presentation/lgpd_info_page'), 'LgpdInfoPage');

export const legalPages: PageSpecs = {
  '/legal/privacy': shows(PrivacyPolicyPage),
  '/legal/terms': shows(TermsOfUsePage),
  '/lgpd': shows(LgpdInfoPage),
};
