import { lazy, Suspense } from 'react';
import type { BioMeasurement } from '../domain/bio_measurement';

const Card = lazy(() => import('../presentation/bio_latest_measurement_card').then((m) => ({ default: m.BioLatestMeasurementCard })));

export interface BioLatestMeasurementEntryProps {
  readonly latest: BioMeasurement;
  readonly previous?: BioMeasurement;
  readonly onOpen?: () => void;
  readonly onAdd?: () => void;
}

/** "Última medição" for other features' pages (the progress hub); its code loads on first display. */
export function BioLatestMeasurementEntry(p: BioLatestMeasurementEntryProps) {
  return (
    <Suspense fallback={null}>
      <Card {...p} />
    </Suspense>
  );
}
