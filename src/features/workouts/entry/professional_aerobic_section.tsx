import { lazy, Suspense } from 'react';
import { sl } from '#/core/di/service_locator';
import { workoutsFeature } from './workouts_feature';

// The workout services load with the section, so the host page need not name the feature.
const Section = lazy(async () => {
  await sl.ensureFeatureLoaded(workoutsFeature);
  const m = await import('../presentation/aerobic/professional_aerobic_section');
  return { default: m.ProfessionalAerobicSection };
});

/** The aerobic prescription of one athlete, as their professional sees and adjusts it. */
export function ProfessionalAerobicSection({ athleteUid }: { readonly athleteUid: string }) {
  return (
    <Suspense fallback={null}>
      <Section athleteUid={athleteUid} />
    </Suspense>
  );
}
