import { lazyPage } from '#/core/router/lazy_page';
import { shows } from '#/core/router/page_spec';
import { firstScreenRoute, type RouteSpec } from '#/core/router/route_spec';

// The first screen: its pages are built from the entry chunk, without the page specs' chunk.
const SignInPage = lazyPage(() => import('../presentation/sign_in_page'), 'SignInPage');
const PasswordResetPage = lazyPage(() => import('../presentation/password_reset_page'), 'PasswordResetPage');

export const authRoutes: readonly RouteSpec[] = [
  firstScreenRoute('/auth', 'Entrar', shows(SignInPage)),
  // The page reads the extra value (an optional text) as the e-mail to prefill.
  firstScreenRoute('/auth/reset', 'Redefinir senha', shows(PasswordResetPage)),
];
