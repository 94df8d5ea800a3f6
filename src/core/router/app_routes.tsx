import type { Observable } from 'rxjs';
import { AuthBloc } from '../auth';
import { appSettings } from '../config/app_settings';
import { sl } from '../di/service_locator';
import { AppNavigator } from './app_navigator';
import { appTopLevelRedirect, hasAdminClaim } from './app_redirect';
import { lazyPage, preloadAll } from './lazy_page';
import { lazyPageSpecs } from './lazy_page_specs';
import { type PageSpec, shows } from './page_spec';
import { isOnAdminEmailList } from './redirect_rules';
import { matchRoute } from './route_matcher';
import type { RouteDefinition, RouteRedirect } from './route_definition';
import { currentSession, GATE, isAthlete, isPro, PRO_HOME } from './route_session';
import { SplashPage } from '#/shared/widgets/splash_page';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

// The route table: patterns, titles and redirects. Pages load lazily, each in its own chunk,
// with the features whose services they use; a route loads both before its page renders. The
// first screen's pages are built here; every other page's spec is in `app_pages.tsx`, a chunk
// fetched with the first route that needs it. A route whose page is not built yet shows the
// placeholder with the route's title.

const SignInPage = lazyPage(
  () => import('#/features/auth/presentation/sign_in_page'),
  (m) => m.SignInPage,
);
const PasswordResetPage = lazyPage(
  () => import('#/features/auth/presentation/password_reset_page'),
  (m) => m.PasswordResetPage,
);

const specs = lazyPageSpecs(() => import('./app_pages'));

function page(path: string, title: string, spec: PageSpec, redirect?: RouteRedirect): RouteDefinition {
  return { path, title, build: (state) => spec.build(state, title), redirect, load: preloadAll(spec.needs) };
}

/** A route whose page spec is in the lazily loaded page specs. */
function later(path: string, title: string, redirect?: RouteRedirect): RouteDefinition {
  return { path, title, build: (state) => specs.build(path, state, title), redirect, load: () => specs.load(path) };
}

function redirectOnly(path: string, title: string, redirect: RouteRedirect): RouteDefinition {
  return { path, title, redirect };
}

const adminClaimOrProHome: RouteRedirect = async () => ((await hasAdminClaim()) ? null : PRO_HOME);

export const appRoutes: readonly RouteDefinition[] = [
  page('/splash', 'Carregando', { build: () => <SplashPage />, needs: [] }),
  page('/auth', 'Entrar', shows(SignInPage)),
  // The page reads the extra value (an optional text) as the e-mail to prefill.
  page('/auth/reset', 'Redefinir senha', shows(PasswordResetPage)),
  later('/event-invite/:token', 'Convite para evento'),
  later('/consent', 'Consentimento'),
  later('/corvela/ux', 'Próximas novidades'),
  later('/corvela/ux/bioenergetic-training', 'Treino bioenergético'),
  later('/legal/privacy', 'Política de privacidade'),
  later('/legal/terms', 'Termos de uso'),
  later('/onboarding/role', 'Escolha seu perfil'),
  later('/onboarding/athlete', 'Cadastro de atleta'),
  later('/onboarding/pro', 'Cadastro profissional'),
  redirectOnly('/home', 'Início', () => {
    const session = currentSession();
    if (session?.role === undefined) return '/splash';
    return isPro(session) ? GATE : '/athlete';
  }),
  later(GATE, 'Área profissional'),
  later('/athlete/adjustments', 'Ajustes do plano'),
  later('/pro/adjustments', 'Ajustes do plano'),
  later('/web/athlete-gate', 'Corvela para atletas'),
  later('/athlete', 'Início'),
  later('/notifications', 'Notificações'),
  later('/athlete/evolution', 'Evolução'),
  later('/athlete/progress', 'Evolução'),
  later('/athlete/bio', 'Bioimpedância'),
  later('/athlete/notifications', 'Lembretes'),
  later('/invite/create', 'Convidar atleta'),
  later('/library', 'Biblioteca'),
  later('/library/template/:templateId', 'Modelo de cardápio'),
  later('/library/workout/:templateId', 'Template de treino'),
  later('/workout-program', 'Programas de treino'),
  later('/bioenergetic-training', 'Plano da semana'),
  later('/workout-program/new', 'Novo programa de treino'),
  later('/workout-program/new/:athleteId', 'Novo programa de treino'),
  later('/workout-program/:programId', 'Editar programa'),
  later('/invite/accept', 'Aceitar convite'),
  later('/meal-plan/my', 'Meu plano alimentar'),
  later('/workout/personal/new', 'Novo treino pessoal'),
  later('/workout/personal/edit', 'Editar treino pessoal'),
  later('/workout/my', 'Meu programa de treino'),
  later('/workout/community', 'Treinos da comunidade'),
  later('/workout/community/new', 'Novo treino da comunidade'),
  later('/workout/catalog', 'Catálogo de treinos'),
  later('/workout/catalog/quiz', 'Questionário de treino'),
  later('/workout/catalog/:programId', 'Programa do catálogo'),
  later('/training/log', 'Check-in'),
  later('/workout/history/:logId', 'Histórico do treino'),
  later('/workout/session', 'Treino em andamento'),
  later(PRO_HOME, 'Meus atletas'),
  later('/meal-plan/plans', 'Cardápios salvos'),
  later('/meal-plan/athlete/:athleteId', 'Atleta'),
  later('/meal-plan/editor/:athleteId', 'Editar plano'),
  later('/meal-plan/view/:planId', 'Plano publicado'),
  later('/checkin/detail/:checkinId', 'Check-in'),
  later('/checkin/new', 'Novo check-in'),
  later('/checkin/activity', 'Adicionar atividade'),
  later('/checkin/view', 'Check-in do atleta'),
  later('/checkin/view-readonly', 'Meu check-in'),
  redirectOnly('/events', 'Eventos', () => (isPro(currentSession()) ? '/pro/consultations' : '/athlete/consultations')),
  later('/events/public', 'Eventos públicos'),
  later('/events/detail/:eventId', 'Detalhes do evento'),
  later('/friends', 'Amigos'),
  later('/ranking', 'Ranking', () => (isPro(currentSession()) ? GATE : null)),
  later('/friend/:token', 'Convite de amizade'),
  later('/challenge/:token', 'Convite para desafio'),
  later('/challenges/detail/:id', 'Desafio'),
  later('/challenges/new', 'Criar desafio'),
  later('/challenges/share', 'Sua marca d’água'),
  later('/challenges/duels', 'Duelos', () => {
    const session = currentSession();
    return session !== undefined && !isAthlete(session) ? '/challenges' : null;
  }),
  later('/challenges/duels/new', 'Novo duelo', () => {
    const session = currentSession();
    return session !== undefined && !isAthlete(session) ? '/challenges' : null;
  }),
  // An athlete has the hub as the shell's challenges tab; only the create link opens it on its own.
  later('/challenges', 'Desafios', (state) => (isAthlete(currentSession()) && state.query.get('create') !== 'group' ? athleteShellTabPath('challenges') : null)),
  later('/athlete/consultations', 'Agenda'),
  later('/achievements', 'Conquistas'),
  later('/evolution', 'Fotos e medidas'),
  later('/evolution/new', 'Novo registro'),
  later('/evolution/:athleteId', 'Evolução'),
  later('/bio/:athleteId', 'Bioimpedância'),
  later('/workouts/:athleteId', 'Treinos'),
  redirectOnly('/pro/agenda', 'Calendário', () => '/pro/consultations'),
  redirectOnly('/pro/events', 'Calendário', () => '/pro/consultations'),
  later('/pro/consultations', 'Calendário'),
  later('/pro/finance', 'Financeiro'),
  later('/pro/finance/agreement', 'Associar plano'),
  later('/pro/profile', 'Perfil profissional'),
  later('/pro/clinic', 'Clínica'),
  later('/athlete/profile', 'Meu perfil'),
  later('/athlete/professional', 'Meu acompanhamento'),
  later('/protocol', 'Protocolo'),
  later('/learning', 'Aprender'),
  later('/learning/lesson', 'Aula'),
  later('/admin/lessons', 'Aulas', adminClaimOrProHome),
  // The list on the page needs a verified address too; an unverified one on the list is told so there.
  later('/admin/app-versions', 'Versões do aplicativo', () => (isOnAdminEmailList(currentSession(), { adminEmails: appSettings.adminEmails }) ? null : PRO_HOME)),
  later('/athlete/safety', 'Segurança'),
  later('/pro/safety', 'Segurança'),
  later('/admin/reports', 'Moderação', adminClaimOrProHome),
  later('/privacy', 'Privacidade e dados'),
  later('/lgpd', 'LGPD'),
  redirectOnly('/', 'Início', () => '/splash'),
];

export interface BuildRouterOptions {
  /** The top-level redirect; by default the redirect rules over the registered `AuthBloc`. */
  readonly redirect?: RouteRedirect;
  /** Re-runs the redirects; by default every new state of the registered `AuthBloc`. */
  readonly refresh?: Observable<unknown>;
  readonly window?: Window | null;
}

/** The app's router over the route table; started by `NavigatorProvider`, disposed by its owner. */
export function buildRouter(options: BuildRouterOptions = {}): AppNavigator {
  // Looked up once, and only when a default needs it.
  let bloc: AuthBloc | undefined;
  const authBloc = (): AuthBloc => (bloc ??= sl.get(AuthBloc));
  return new AppNavigator({
    routes: appRoutes,
    redirect: options.redirect ?? appTopLevelRedirect(authBloc()),
    refresh: options.refresh ?? authBloc().stream,
    window: options.window,
  });
}

/** Starts loading what the page at `path` needs, ahead of the navigation to it. */
export function preloadRoute(path: string): Promise<void> | undefined {
  return matchRoute(appRoutes, path)?.route.load?.();
}
