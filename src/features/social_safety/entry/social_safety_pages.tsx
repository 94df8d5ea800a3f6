/*
 * Maps three paths to the same lazily loaded safety page, each behind signedIn. The athlete path
 * shows it bare, the pro path inside the frame, and the admin path inside the frame with
 * moderation switched on.
 */
import { lazyPage } from '#/core/router/lazy_page';
import { type PageSpecs, shows } from '#/core/router/page_spec';
import { signedIn } from '#/shared/widgets/signed_in_page';
import { framed } from '#/features/pro_web_shell/entry/pro_frame';
import { socialSafetyFeature } from './social_safety_feature';

/**
 * Listing the feature here gets its services loaded along with the page that needs them.
 */
const SocialSafetyPage = lazyPage(() => import('../presentation/social_safety_page'), 'SocialSafetyPage', [socialSafetyFeature]);

export const socialSafetyPages: PageSpecs = {
  '/athlete/safety': signedIn(shows(SocialSafetyPage)),
  '/pro/safety': framed('/pro/safety', 'Segurança e bloqueios', signedIn({ build: () => <SocialSafetyPage framed />, needs: [SocialSafetyPage] })),
  '/admin/reports': framed('/admin/reports', 'Moderação', signedIn({ build: () => <SocialSafetyPage moderation framed />, needs: [SocialSafetyPage] })),
};
