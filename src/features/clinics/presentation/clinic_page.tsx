/*
 * Connects the clinic bloc to the screen. The bloc's state picks one of four bodies, user actions
 * go back to the bloc as events, and a listener shows the outcome of an action as a snack bar. The
 * callbacks return nothing to the views, so a result reaches them through the next state. Opening
 * an athlete is the exception: it navigates and leaves the bloc alone.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { localizeErrorMessage } from '#/core/errors';
import { showPlainSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import type { ClinicAthlete } from '../domain/clinic_records';
import {
  ClinicBloc,
  ClinicCreateRequested,
  ClinicDeleteRequested,
  ClinicInviteAcceptRequested,
  ClinicInviteRequested,
  ClinicLeaveRequested,
  ClinicLoadRequested,
  ClinicMemberRemoveRequested,
  ClinicTransferRequested,
} from './clinic_bloc';
import { ClinicError, ClinicLoaded, ClinicNone, type ClinicState } from './clinic_state';
import { ClinicLoadedView, type ClinicViewActions } from './widgets/clinic_loaded_view';
import { NoClinicView } from './widgets/no_clinic_view';

/** A fresh holder for this page, loading at once and closed with the page. */
function useClinicBloc(): ClinicBloc {
  const bloc = useBloc(() => sl.get(ClinicBloc));
  // The effect depends on the bloc, so a new instance gets its own load request.
  useEffect(() => {
    bloc.add(new ClinicLoadRequested());
  }, [bloc]);
  return bloc;
}

/** The failure of the last action, else its message, each time one arrives. */
function showActionOutcome(state: ClinicState): void {
  // An in-progress state carries neither error nor message and stays silent. ClinicError is absent
  // here because the body shows that failure itself.
  if (state instanceof ClinicLoaded || state instanceof ClinicNone) {
    if (state.actionError) showPlainSnackBar(localizeErrorMessage(state.actionError.message));
    else if (state instanceof ClinicLoaded && state.actionMessage !== undefined) showPlainSnackBar(state.actionMessage);
  }
}

/** "Clínica": the professional's clinic, its members and their athletes, read-only between them. */
export function ClinicPage({ viewerUid }: { readonly viewerUid: string | undefined }) {
  // The listener and the body share this one instance, so a snack bar and the view it belongs to
  // come from the same sequence of states.
  const bloc = useClinicBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useBlocListener(bloc, showActionOutcome);
  const actions: ClinicViewActions = {
    // A refresh passes through ClinicLoading, which swaps the loaded view for the spinner. The
    // view is mounted anew afterwards and starts on its first tab. The other clinic actions keep a
    // ClinicLoaded state while they run, so the view stays in place.
    onRefresh: () => bloc.add(new ClinicLoadRequested()),
    onLeave: () => bloc.add(new ClinicLeaveRequested()),
    onInvite: (email) => bloc.add(new ClinicInviteRequested(email)),
    onTransfer: (uid) => bloc.add(new ClinicTransferRequested(uid)),
    onRemove: (uid) => bloc.add(new ClinicMemberRemoveRequested(uid)),
    // Closing means deleting the clinic for all its members, not closing the page.
    onClose: () => bloc.add(new ClinicDeleteRequested()),
    // The id is encoded because it becomes one path segment: a slash in it would otherwise split
    // the route. The summary travels along with the details already at hand.
    onOpenAthlete: (a: ClinicAthlete) =>
      fireAndForget('ui:clinic', () =>
        navigator.push(
          `/meal-plan/athlete/${encodeURIComponent(a.uid)}`,
          new LinkedAthleteSummary({ uid: a.uid, displayName: a.displayName, email: a.email, phone: a.phone, photoUrl: a.photoUrl }),
        ),
      ),
  };
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Clínica" fallback="/meal-plan/athletes" />
      <Body state={state} viewerUid={viewerUid} actions={actions} bloc={bloc} />
    </Box>
  );
}

function Body({ state, viewerUid, actions, bloc }: { readonly state: ClinicState; readonly viewerUid: string | undefined; readonly actions: ClinicViewActions; readonly bloc: ClinicBloc }) {
  // The current time is taken at each render, so whether an invite still counts as pending is
  // judged at that moment and not by a timer.
  if (state instanceof ClinicLoaded) return <ClinicLoadedView state={state} viewerUid={viewerUid} now={new Date()} actions={actions} />;
  if (state instanceof ClinicNone) {
    // These two events are sent from here because ClinicViewActions covers a loaded clinic only.
    return <NoClinicView invites={state.pendingInvites} onAccept={(id) => bloc.add(new ClinicInviteAcceptRequested(id))} onCreate={(name) => bloc.add(new ClinicCreateRequested(name))} />;
  }
  // This failure replaces the whole body, unlike a refused action, which leaves the clinic on
  // screen. Trying again sends the load event, even when it was creating a clinic that failed.
  if (state instanceof ClinicError) {
    return (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: AppColors.error }} />
        <Typography>{localizeErrorMessage(state.failure.message)}</Typography>
        <Button variant="contained" onClick={() => bloc.add(new ClinicLoadRequested())}>
          Tentar de novo
        </Button>
      </Box>
    );
  }
  // What remains is the initial, loading and mutating states. The initial one is included so that
  // the first render, before the effect has asked for data, already shows the spinner.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}
