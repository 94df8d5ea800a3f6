import type { PageSpec } from '#/core/router/page_spec';
import { currentSession } from '#/core/router/route_session';
import { SplashPage } from './splash_page';

/** A page that needs the signed-in user shows the splash page without one. */
export const signedIn = (inner: PageSpec): PageSpec => ({
  build: (state, title) => (currentSession() === undefined ? <SplashPage /> : inner.build(state, title)),
  needs: inner.needs,
});
