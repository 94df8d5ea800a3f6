/*
 * Shows the signed-in athlete's diet screen. MyMealPlanPage takes the session from the auth bloc
 * and hands its uid to MyMealPlanView, which turns the meal plan bloc's state into a loaded day,
 * an empty page, an error or a spinner. One headline builder and one drawer flag serve all of
 * these: the headline's menu button sets the flag, and the drawer drawn after the body reads it.
 * Errors from actions on a loaded plan take a separate path and appear as snack bars over the day
 * instead of replacing it.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { localizeErrorMessage } from '#/core/errors';
import { useIsCurrentRoute, useNavigator, useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { SliverScreenHeadline } from '#/shared/widgets/sliver_screen_headline';
import { MyMealPlanStarted } from '../blocs/my_meal_plan_event';
import { MyMealPlanEmpty, MyMealPlanError, MyMealPlanLoaded } from '../blocs/my_meal_plan_state';
import { dietFeedbackVisible } from '../diet_feedback';
import { useLinkedProfessionalsBloc, useMyMealPlanBloc } from '../meal_plan_hooks';
import { MealEmptyIllustration } from '../widgets/meal_type_illustration';
import { ProfessionalDietOption } from '../widgets/professional_diet_option';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { showAthleteDietSelection } from './athlete_diet_selection_page';
import { ScheduledLoadedView } from './diet_day_view';

/**
 * Looked up at the moment of the call, not subscribed to, so a tab change alone does not redraw
 * the page. Undefined means that no shell controller is registered.
 */
function shellTab(): number | undefined {
  return sl.isRegistered(AthleteShellTabController) ? sl.get(AthleteShellTabController).value : undefined;
}

function MyMealPlanView({ uid }: { uid: string }) {
  const bloc = useMyMealPlanBloc(uid);
  const linked = useLinkedProfessionalsBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useIsCurrentRoute();
  // React keeps the setter's identity for the life of the component, which is what lets the
  // headline callback below use it with an empty dependency list.
  const [drawer, setDrawer] = useState(false);
  // Only a loaded state can carry an action error; for the other states the selector yields
  // undefined. A failed load is shown by the error branch below.
  useOneShot(
    bloc,
    (s) => (s instanceof MyMealPlanLoaded ? s.actionError : undefined),
    (text) => {
      // The shell tab is read here, when the error arrives, so the decision does not rest on a
      // value kept from an earlier render. When the check says no, the text is not shown here.
      if (dietFeedbackVisible({ isTop, path: route.path, shellTab: shellTab(), routeTab: route.query.get('tab') })) showErrorSnackBar(text);
    },
  );

  // Stable, so the day below is not redrawn by this page's own re-renders.
  const headline = useCallback(
    (subtitle: string | undefined, bell: boolean) => (
      <SliverScreenHeadline
        title="Dieta."
        subtitle={subtitle}
        // Tall enough that the large title starts below the menu and the bell.
        expandedHeight={subtitle === undefined ? 120 : 152}
        leading={
          <IconButton aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setDrawer(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
        }
        actions={bell ? <NotificationBell /> : undefined}
      />
    ),
    [],
  );

  // The last branch catches every state that is not loaded, empty or error, so a newly added state
  // class shows the spinner until it gets a branch of its own. The loaded view receives the
  // headline function itself, while the other branches call it with a subtitle, hence the 152
  // height, and with the bell on.
  let body: React.ReactNode;
  if (state instanceof MyMealPlanLoaded) body = <ScheduledLoadedView state={state} uid={uid} bloc={bloc} linked={linked} headline={headline} />;
  else if (state instanceof MyMealPlanEmpty)
    body = (
      <PullToRefresh>
        {headline('Seu planejamento alimentar.', true)}
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <EmptyState
            icon={<RestaurantRounded />}
            illustration={<MealEmptyIllustration />}
            title="Escolha uma dieta para seu objetivo."
            message="Confira os cardápios e as opções aprovadas para seu perfil. Você escolhe qual dieta usar, mesmo com acompanhamento profissional."
            actionLabel="Ver dietas recomendadas"
            onAction={() => fireAndForget('ui:diet_selection', () => showAthleteDietSelection(navigator))}
            insets={24}
          />
        </Box>
        <ProfessionalDietOption uid={uid} />
      </PullToRefresh>
    );
  else if (state instanceof MyMealPlanError)
    body = (
      <PullToRefresh>
        {headline('O que falta hoje.', true)}
        <ErrorState message={localizeErrorMessage(state.failure.message)} onRetry={() => bloc.add(new MyMealPlanStarted(uid))} />
      </PullToRefresh>
    );
  else
    body = (
      <PullToRefresh>
        {headline('O que falta hoje.', true)}
        <LoadingState />
      </PullToRefresh>
    );

  // The drawer sits beside the body, not inside it, so an open drawer survives the change from
  // loading to loaded.
  return (
    // Exactly the height it is given: taller, the shell's tab would scroll the pinned headline away.
    <Box data-testid="my-meal-plan-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      {body}
      <AppDrawer open={drawer} onClose={() => setDrawer(false)} />
    </Box>
  );
}

/** "Dieta.": the athlete's diet day. */
export function MyMealPlanPage() {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  // The session check lives in its own component because hooks may not follow an early return; the
  // view's hooks run only once there is a uid to give them.
  if (session === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: AppColors.ink }}>Sessão não disponível.</Typography>
      </Box>
    );
  }
  return <MyMealPlanView uid={session.uid} />;
}
