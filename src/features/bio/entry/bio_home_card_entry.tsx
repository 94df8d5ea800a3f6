import { lazy, Suspense } from 'react';

const Card = lazy(() => import('../presentation/bio_home_card').then((m) => ({ default: m.BioHomeCard })));

/**
 * The athlete's bioimpedance card for other features' pages (the home, the progress hub).
 * Its code loads on first display.
 */
export function BioHomeCardEntry({ athleteId }: { readonly athleteId: string }) {
  return (
    <Suspense fallback={null}>
      <Card athleteId={athleteId} />
    </Suspense>
  );
}
