import { lazySlot } from '#/core/router/lazy_page';

/**
 * The athlete's bioimpedance card for other features' pages (the home, the progress hub).
 * Its code loads on first display.
 */
export const BioHomeCardEntry = lazySlot(() => import('../presentation/bio_home_card'), 'BioHomeCard');
