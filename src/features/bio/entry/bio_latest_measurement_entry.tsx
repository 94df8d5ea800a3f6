import { lazySlot } from '#/core/router/lazy_page';

export type { BioLatestMeasurementCardProps as BioLatestMeasurementEntryProps } from '../presentation/bio_latest_measurement_card';

/** "Última medição" for other features' pages (the progress hub); its code loads on first display. */
export const BioLatestMeasurementEntry = lazySlot(() => import('../presentation/bio_latest_measurement_card'), 'BioLatestMeasurementCard');
