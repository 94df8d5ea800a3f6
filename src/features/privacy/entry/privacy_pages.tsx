/*
 * Ties '/privacy' to a lazily imported page, passing privacyFeature along as the module it depends
 * on.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { privacyFeature } from './privacy_feature';

const PrivacyDataPage = lazyPage(() => import('../presentation/privacy_page'), 'PrivacyDataPage', [privacyFeature]);

export const privacyPages: PageSpecs = { '/privacy': shows(PrivacyDataPage) };
