/*
 * Connects the two bioimpedance paths to their pages, whose code is imported lazily and listed
 * with bioFeature. The athlete's page takes its id from the current session, the professional's
 * from the path. The latter is keyed by that id, so moving to another athlete remounts it with
 * fresh state.
 */
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession, PRO_HOME } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { bioFeature } from './bio_feature';

const BioSelfReportPage = lazyPage(() => import('../presentation/bio_self_report_page'), 'BioSelfReportPage', [bioFeature]);
const BioAthletePage = lazyPage(() => import('../presentation/bio_athlete_page'), 'BioAthletePage', [bioFeature]);

export const bioPages: PageSpecs = {
  '/athlete/bio': signedIn({
    // "?new=1" asks the page to open its form; another value or none does not.
    build: (state) => <BioSelfReportPage athleteId={currentSession()?.uid ?? ''} openForm={state.query.get('new') === '1'} />,
    needs: [BioSelfReportPage],
  }),
  '/bio/:athleteId': framed(PRO_HOME, 'Bioimpedância', { build: (s) => <BioAthletePage key={s.params.athleteId} athleteId={s.params.athleteId ?? ''} />, needs: [BioAthletePage] }),
};
