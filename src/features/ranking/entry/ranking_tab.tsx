import { lazySlot } from '#/core/router/lazy_page';
import { rankingFeature } from './ranking_feature';

const Page = lazySlot(() => import('../presentation/ranking_page'), 'RankingPage', [rankingFeature]);

export interface RankingTabProps {
  readonly athleteId: string;
}

/** The athlete shell's ranking tab; its code and services load on first display. */
export function RankingTab({ athleteId }: RankingTabProps) {
  return <Page athleteId={athleteId} embedded />;
}
