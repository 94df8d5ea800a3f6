/*
 * Maps "/ranking" to a signed-in page whose code loads on demand, together with the ranking and
 * gamification features it needs.
 */
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { gamificationFeature } from '#/features/gamification/entry/gamification_feature';
import { rankingFeature } from './ranking_feature';

const RankingPage = lazyPage(() => import('../presentation/ranking_page'), 'RankingPage', [rankingFeature, gamificationFeature]);

/**
 * Without a session at build time, the page gets an empty athlete id.
 */
export const rankingPages: PageSpecs = {
  '/ranking': signedIn({ build: () => <RankingPage athleteId={currentSession()?.uid ?? ''} embedded={false} />, needs: [RankingPage] }),
};
