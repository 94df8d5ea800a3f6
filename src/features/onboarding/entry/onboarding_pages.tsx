/*
 * Ties each onboarding path to the page shown there. The pages come from dynamic imports, which
 * keeps their modules out of this one, and each names `onboardingFeature`, whose `load` registers
 * the services they use.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { onboardingFeature } from './onboarding_feature';

/**
 * The text repeats the name under which the module exports its page, so renaming a page component
 * means changing it here too.
 */
const ConsentLgpdPage = lazyPage(() => import('../presentation/consent_lgpd_page'), 'ConsentLgpdPage', [onboardingFeature]);
const RolePickPage = lazyPage(() => import('../presentation/role_pick_page'), 'RolePickPage', [onboardingFeature]);
const AthleteFormPage = lazyPage(() => import('../presentation/athlete_form_page'), 'AthleteFormPage', [onboardingFeature]);
const ProFormPage = lazyPage(() => import('../presentation/pro_form_page'), 'ProFormPage', [onboardingFeature]);
const InviteCreatePage = lazyPage(() => import('../presentation/invite_create_page'), 'InviteCreatePage', [onboardingFeature]);
const InviteAcceptPage = lazyPage(() => import('../presentation/invite_accept_page'), 'InviteAcceptPage', [onboardingFeature]);
const AthleteProfilePage = lazyPage(() => import('../presentation/athlete_profile_page'), 'AthleteProfilePage', [onboardingFeature]);
const ProProfilePage = lazyPage(() => import('../presentation/pro_profile_page'), 'ProProfilePage', [onboardingFeature]);

/**
 * The keys match the paths in `onboardingRoutes`; keep both in step. The framed entries also
 * repeat their own path as the first argument.
 */
export const onboardingPages: PageSpecs = {
  '/consent': shows(ConsentLgpdPage),
  '/onboarding/role': shows(RolePickPage),
  '/onboarding/athlete': shows(AthleteFormPage),
  '/onboarding/pro': shows(ProFormPage),
  '/invite/create': framed('/invite/create', undefined, shows(InviteCreatePage)),
  '/invite/accept': shows(InviteAcceptPage),
  '/pro/profile': framed('/pro/profile', undefined, shows(ProProfilePage)),
  '/athlete/profile': shows(AthleteProfilePage),
};
