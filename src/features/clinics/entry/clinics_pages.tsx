/*
 * Binds the clinic path to its lazily loaded page, inside the professional frame and behind the
 * sign-in wrapper.
 */
import { lazyPage } from '#/core/router/lazy_page';
import type { PageSpecs } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { clinicsFeature } from './clinics_feature';

const ClinicPage = lazyPage(() => import('../presentation/clinic_page'), 'ClinicPage', [clinicsFeature]);

/**
 * The uid is read when the page is built, not when this table loads.
 */
export const clinicsPages: PageSpecs = {
  '/pro/clinic': framed('/pro/clinic', 'Clínica', signedIn({ build: () => <ClinicPage viewerUid={currentSession()?.uid} />, needs: [ClinicPage] })),
};
