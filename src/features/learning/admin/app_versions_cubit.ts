import { from, map, startWith, Subject, switchMap } from 'rxjs';
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { Cubit, type LoadState } from '#/core/bloc';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { currentEmailVerified } from '#/core/router/app_redirect';
import { canOpenAppVersionsAdmin } from '#/core/router/redirect_rules';
import type { AppVersionRow } from './app_version_rows';
import { AppVersionsRepository } from './app_versions_repository';

export type AppVersionsState = { readonly kind: 'restricted' } | LoadState<readonly AppVersionRow[]>;

/** Whether the signed-in user has a verified e-mail on the operators' list. */
export function currentUserMayListAppVersions(): boolean {
  const state = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc).state : null;
  const session = state instanceof AuthAuthenticated ? state.session : undefined;
  return canOpenAppVersionsAdmin(session, currentEmailVerified(), { adminEmails: appSettings.adminEmails });
}

/** The app-version list; it calls the backend only for an allowed operator, the latest load winning. */
export class AppVersionsCubit extends Cubit<AppVersionsState> {
  private readonly loads = new Subject<void>();

  constructor(
    private readonly mayList: () => boolean = currentUserMayListAppVersions,
    repository: AppVersionsRepository = new AppVersionsRepository(),
  ) {
    super(mayList() ? { kind: 'loading' } : { kind: 'restricted' });
    this.follow(
      this.loads.pipe(
        switchMap(() =>
          from(repository.list()).pipe(
            map((result): AppVersionsState => (result.ok ? { kind: 'loaded', value: result.value } : { kind: 'error', failure: result.failure })),
            startWith<AppVersionsState>({ kind: 'loading' }),
          ),
        ),
      ),
      (state) => this.emit(state),
    );
  }

  /** Loads again; nothing is asked of the backend while the user may not see the list. */
  load(): void {
    if (!this.mayList()) {
      this.emit({ kind: 'restricted' });
      return;
    }
    this.loads.next();
  }
}
