/*
 * Maps the evolution routes to their lazily loaded pages. The signed-in user's own pages take the
 * athlete id from the session, while the framed page takes it from the route and is read-only.
 */
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession, PRO_HOME } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { evolutionFeature } from './evolution_feature';

/**
 * The feature is listed with the page because its services must be registered before the page can
 * ask for them.
 */
const EvolutionPage = lazyPage(() => import('../presentation/evolution_page'), 'EvolutionPage', [evolutionFeature]);
const NewProgressEntryPage = lazyPage(() => import('../presentation/new_progress_entry_page'), 'NewProgressEntryPage', [evolutionFeature]);

/**
 * The `key` on the parameter route remounts the page when the athlete changes, so state from one
 * athlete does not carry over to the next.
 */
export const evolutionPages: PageSpecs = {
  '/evolution': signedIn({ build: (_s, title) => <EvolutionPage athleteId={currentSession()?.uid ?? ''} readOnly={false} title={title} />, needs: [EvolutionPage] }),
  '/evolution/new': signedIn({ build: () => <NewProgressEntryPage athleteId={currentSession()?.uid ?? ''} />, needs: [NewProgressEntryPage] }),
  '/evolution/:athleteId': framed(PRO_HOME, 'Evolução', { build: (s, title) => <EvolutionPage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} readOnly title={title} />, needs: [EvolutionPage] }),
};
