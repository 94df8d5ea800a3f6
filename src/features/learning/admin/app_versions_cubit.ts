import { switchMap, from, Subject, type Subscription, catchError, of, map, startWith } from 'rxjs';
import { AuthAuthenticated, AuthBloc } from '#/core/auth';
import { Cubit } from '#/core/bloc';
import { BackendToken, type Functions } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { currentEmailVerified } from '#/core/router/app_redirect';
import { canOpenAppVersionsAdmin } from '#/core/router/redirect_rules';
import { type AppVersionRow, appVersionRows } from './app_version_rows';

export type AppVersionsState =
  | { readonly kind: 'restricted' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly rows: readonly AppVersionRow[] };

/** Whether the signed-in user has a verified e-mail on the operators' list. */
export function currentUserMayListAppVersions(): boolean {
  const state = sl.isRegistered(AuthBloc) ? sl.get(AuthBloc).state : null;
  const session = state instanceof AuthAuthenticated ? state.session : undefined;
  return canOpenAppVersionsAdmin(session, currentEmailVerified(), { adminEmails: appSettings.adminEmails });
}

/** The app-version list; it calls the backend only for an allowed operator, the latest load winning. */
export class AppVersionsCubit extends Cubit<AppVersionsState> {
  private readonly loads = new Subject<void>();
  private readonly subscription: Subscription;

  constructor(
    private readonly mayList: () => boolean = currentUserMayListAppVersions,
    functions?: Functions,
  ) {
    super(mayList() ? { kind: 'loading' } : { kind: 'restricted' });
    const client = functions ?? sl.get(BackendToken).functions;
    this.subscription = this.loads
      .pipe(
        switchMap(() =>
          from(client.call('listAppVersions')).pipe(
            map((result): AppVersionsState => ({ kind: 'loaded', rows: appVersionRows(result) })),
            catchError((error: unknown) => {
              AppLogger.w('ui:app_versions', 'listAppVersions failed', { error });
              return of<AppVersionsState>({ kind: 'failed', message: localizeErrorMessage('Algo deu errado.') });
            }),
            startWith<AppVersionsState>({ kind: 'loading' }),
          ),
        ),
      )
      .subscribe((state) => this.emit(state));
  }

  /** Loads again; nothing is asked of the backend while the user may not see the list. */
  load(): void {
    if (!this.mayList()) {
      this.emit({ kind: 'restricted' });
      return;
    }
    this.loads.next();
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
