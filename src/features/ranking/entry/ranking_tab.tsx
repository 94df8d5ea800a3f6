import { lazy, Suspense } from 'react';
import { sl } from '#/core/di/service_locator';

const Page = lazy(async () => {
  await sl.ensureFeatureLoaded('ranking');
  const m = await import('../presentation/ranking_page');
  return { default: m.RankingPage };
});

export interface RankingTabProps {
  readonly athleteId: string;
}

/** The athlete shell's ranking tab; its code and services load on first display. */
export function RankingTab({ athleteId }: RankingTabProps) {
  return (
    <Suspense fallback={null}>
      <Page athleteId={athleteId} embedded />
    </Suspense>
  );
}
