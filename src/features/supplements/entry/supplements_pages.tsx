/*
 * Ties the `/protocol` path to its tab, which is imported lazily and names the supplements feature
 * it depends on.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { supplementsFeature } from './supplements_feature';

const ProtocolTab = lazyPage(() => import('../presentation/pages/protocol_tab'), 'ProtocolTab', [supplementsFeature]);

export const supplementsPages: PageSpecs = { '/protocol': shows(ProtocolTab) };
