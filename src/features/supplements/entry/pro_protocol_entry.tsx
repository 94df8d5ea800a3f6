import { lazy, Suspense } from 'react';

const Section = lazy(() => import('../presentation/pages/pro_protocol_section').then((m) => ({ default: m.ProProtocolSection })));

/** The professional's supplement protocol of one athlete, for other features' pages; its code loads on first display. */
export function ProProtocolEntry({ athleteId }: { readonly athleteId: string }) {
  return (
    <Suspense fallback={null}>
      <Section athleteId={athleteId} />
    </Suspense>
  );
}
