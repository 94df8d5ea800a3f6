/*
 * Maps the roadmap's path to its page, whose module loads through a dynamic import.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';

const UxRoadmapPage = lazyPage(() => import('../presentation/ux_roadmap_page'), 'UxRoadmapPage');

export const uxRoadmapPages: PageSpecs = { '/corvela/ux': shows(UxRoadmapPage) };
