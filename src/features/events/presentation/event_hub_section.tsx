/*
 * Renders one block of the hub, either received invites or upcoming events, from the state of an
 * EventHubCubit. Props flow into the cubit through an effect, and the state comes back to choose
 * between cards, retry rows, an empty text and a progress indicator. Taps on cards go through
 * visit, which remembers the cubit's start before navigating and reloads on return if it still
 * holds. Creating an event runs in a modal sheet, whose submit calls the cubit and whose result
 * opens the new event's page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import { useEffect } from 'react';
import { Role } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventCommunityDetail } from '../domain/event_community';
import { eventInviteSharePath } from '../domain/event_community';
import { EventViewerRole } from '../domain/event_enums';
import { EventFormSheet } from './event_form_sheet';
import { EventHubCubit, type EventHubInputs, hubEvents } from './event_hub_cubit';
import { EventHeroCard } from './event_hero_card';
import { eventDetailPath, PUBLIC_EVENTS_PATH } from '../domain/event_paths';
import { dayMonth } from './event_texts';

const TAG = 'ui:event_hub';

export interface EventHubSectionProps extends EventHubInputs {
  /**
   * Shows the create and explore buttons; it has no effect on an invitations block or while the
   * services are unavailable.
   */
  readonly actions: boolean;
  /** The hub shows all its sections: an empty invitations block then takes no space. */
  readonly allSections: boolean;
}

/**
 * Supplies the cubit and keeps its inputs in step with the props. The fallback cubit has no
 * repositories, so its state reports the block as unavailable instead of throwing.
 */
function useEventHub(props: EventHubSectionProps): EventHubCubit {
  // Before the events services load, the hub has nothing to read.
  const cubit = useBloc(() => (sl.isRegistered(EventHubCubit) ? sl.get(EventHubCubit) : new EventHubCubit(null, () => new Date())));
  const { account, invitations, cache, generation } = props;
  // The fields are listed one by one because the props object is new on each render. A new cache
  // object makes the cubit start over, so the parent has to keep it stable between renders.
  useEffect(() => {
    cubit.update({ account, invitations, cache, generation });
  }, [cubit, account, invitations, cache, generation]);
  return cubit;
}

/**
 * Builds the detail that the hero card expects from data the list already has, without another
 * request. Members stay empty, and the viewer counts as organizer exactly when the event's
 * athleteId is the signed-in uid.
 */
function cardDetail(event: AthleteEvent, uid: string, organizerName: string): EventCommunityDetail {
  return {
    event,
    viewerRole: event.athleteId === uid ? EventViewerRole.organizer : EventViewerRole.participant,
    organizerId: event.athleteId,
    organizerName,
    participantCount: event.participantCount,
    members: [],
    canInvite: true,
  };
}

/** The events block of the challenges hub: the user's upcoming events, or the invites received. */
export function EventHubSection(props: EventHubSectionProps) {
  const navigator = useNavigator();
  const cubit = useEventHub(props);
  const state = useBlocState(cubit);
  const { invitations, allSections, account } = props;
  // An invitations block has loadingOwn false after its start, so there this follows the remote
  // read alone.
  const loading = state.loadingOwn || state.loadingRemote;
  // Hides the invitations block when the services are missing, or once a finished read without
  // error brought no invites. During loading or after an error it stays, so progress and retry
  // remain reachable. The return has to stay below the hooks above, whose order must not change
  // between renders.
  if (invitations && allSections && (!state.available || (!loading && state.remoteError === null && state.invites.length === 0))) return null;

  // Opens a page and refreshes the block when the push settles.
  const visit = (location: string, extra?: unknown) =>
    fireAndForget(TAG, async () => {
      // Read before the push: if the account or mode changes while the page is open, this ticket
      // is outdated and no extra reload follows.
      const session = cubit.currentSession;
      await navigator.push(location, extra);
      cubit.reloadIfStill(session);
    });
  // The page of the new event opens only after the sheet has closed, so the two navigations do not
  // overlap.
  const create = () =>
    fireAndForget(TAG, async () => {
      // An object rather than a plain variable, because TypeScript would narrow a variable set to
      // null and assigned only in the callback, and the check after the await would not compile
      // usefully.
      const created: { event: AthleteEvent | null } = { event: null };
      await navigator.showModalSheet<void>(
        (close) => (
          <EventFormSheet
            showTargetSwitch={account.role === Role.athlete}
            close={close}
            busyLabel="Criando…"
            submit={async (data) => {
              // The outcome carries exactly one of four keys. Only an event returns true to the
              // form; a dropped create returns false without a message, since it was either a
              // repeat or belongs to an earlier start.
              const outcome = await cubit.create(data);
              if ('event' in outcome) {
                created.event = outcome.event;
                showSuccessSnackBar('Evento criado.');
                return true;
              }
              if ('failure' in outcome) showErrorSnackBar(outcome.failure);
              if ('thrown' in outcome) showErrorSnackBar('Não foi possível criar o evento. Tente novamente.');
              return false;
            }}
          />
        ),
        { ariaLabel: 'Novo evento', background: AppColors.surface },
      );
      const event = created.event;
      // The event travels along as the extra value, and visit reloads the block once that page
      // closes.
      if (event) visit(eventDetailPath(event.eventId), event);
    });

  // Computed on each render with the current time, so an event whose start has passed disappears
  // at the next render.
  const events = invitations ? [] : hubEvents(state, new Date());
  // Own and remote errors can both be set, giving two rows. Either button reloads the remote list
  // and also reopens the own stream if that one failed.
  const retry = (text: string) => (
    <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
      <Typography variant="body2" sx={{ color: AppColors.ink }}>
        {text}
      </Typography>
      <Button size="small" onClick={() => cubit.reload()}>
        Tentar novamente
      </Button>
    </Box>
  );
  // Progress comes last, below any cached cards, so a reload does not blank the list. Empty texts
  // wait until loading has ended without an error. The one for invites can appear only when
  // allSections is false, because the early return covers the other case. A card takes its
  // organizer name from the matching participation, and an own event without one gets an empty
  // name.
  return (
    <Box component="section" data-testid={invitations ? 'event-hub-invitations' : 'event-hub-events'} sx={{ display: 'flex', flexDirection: 'column', pb: invitations && allSections ? 2 : 0 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, mb: 1.5 }}>
        {invitations ? 'Convites de eventos' : 'Seus eventos'}
      </Typography>
      {!invitations && props.actions && state.available ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
          <BusyButton variant="contained" startIcon={<AddRounded />} busy={state.creating} busyLabel="Criando…" onClick={create} data-testid="create-event-button">
            Criar evento
          </BusyButton>
          <Button variant="outlined" startIcon={<ExploreRounded />} onClick={() => visit(PUBLIC_EVENTS_PATH)} data-testid="explore-events-button">
            Explorar eventos
          </Button>
        </Box>
      ) : null}
      {state.ownError !== null ? retry(state.ownError) : null}
      {state.remoteError !== null ? retry(state.remoteError) : null}
      {invitations ? (
        state.invites.length > 0 ? (
          state.invites.map((invite) => (
            <Card key={invite.token} elevation={0} sx={{ borderRadius: 3, mb: 1 }}>
              <CardActionArea onClick={() => visit(eventInviteSharePath(invite))} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
                <EventRounded aria-hidden sx={{ color: AppColors.primaryText }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{invite.name}</Typography>
                  <Typography variant="body2" sx={{ color: AppColors.mutedText }}>{`${invite.inviterName ?? invite.organizerName} convidou você • ${dayMonth(invite.date)}`}</Typography>
                </Box>
                <ChevronRightRounded aria-hidden />
              </CardActionArea>
            </Card>
          ))
        ) : !loading && state.remoteError === null ? (
          <Typography sx={{ color: AppColors.mutedText }}>Nenhum convite para eventos por enquanto. Quando alguém chamar você, ele aparece aqui.</Typography>
        ) : null
      ) : events.length > 0 ? (
        events.map((event) => (
          <CardActionArea key={event.eventId} data-testid="event-hub-card" onClick={() => visit(eventDetailPath(event.eventId), event)} sx={{ borderRadius: 4, mb: 2 }}>
            <EventHeroCard detail={cardDetail(event, account.uid, state.participations.find((p) => p.event.eventId === event.eventId)?.organizerName ?? '')} />
          </CardActionArea>
        ))
      ) : !loading && state.ownError === null && state.remoteError === null ? (
        <Typography sx={{ color: AppColors.mutedText }}>Sua próxima experiência começa aqui. Crie um evento ou explore encontros da comunidade.</Typography>
      ) : null}
      {loading ? (
        invitations && allSections ? (
          <LinearProgress aria-label="Carregando convites de eventos" />
        ) : (
          <CircularProgress aria-label="Carregando eventos" sx={{ alignSelf: 'center', m: 2 }} />
        )
      ) : null}
    </Box>
  );
}
