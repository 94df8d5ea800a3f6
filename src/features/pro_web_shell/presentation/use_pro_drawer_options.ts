import { useEffect, useState } from 'react';
import { from } from 'rxjs';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { currentEmailVerified, hasAdminClaim } from '#/core/router/app_redirect';
import { canOpenAppVersionsAdmin } from '#/core/router/redirect_rules';
import type { ProDrawerOptions } from '#/shared/widgets/app_drawer_items';

/** Which administrator entries the professional drawer shows for the signed-in user. */
export function useProDrawerOptions(): ProDrawerOptions {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  const uid = session?.uid;
  const [isAdmin, setIsAdmin] = useState(false);
  useEffect(() => {
    if (uid === undefined) return;
    // Asked once per drawer, from a refreshed token so a claim granted since sign-in counts; a
    // failure answers false, and unsubscribing drops an answer for a closed page.
    const sub = from(hasAdminClaim({ fresh: true })).subscribe(setIsAdmin);
    return () => sub.unsubscribe();
  }, [uid]);
  const canViewAppVersions = canOpenAppVersionsAdmin(session, currentEmailVerified(), { adminEmails: appSettings.adminEmails });
  return { isAdmin: uid !== undefined && isAdmin, canViewAppVersions };
}
