/*
 * Shows a signed-in athlete one calendar merged from several live sources and starts what can be
 * done from it. Bloc states are turned into lists, a view for the chosen day, range and filter,
 * and a status that decides between skeleton, error line and empty card. User actions live in one
 * memoized hook that opens sheets or pages and sends changes back to the same blocs, whose new
 * states then redraw the calendar. Work that continues after a sheet or page closes first checks
 * that the calendar is still shown.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import { startOfDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AuthBloc, sessionOf } from '#/core/auth';
import { liveValueOf, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { PAGE_COLUMN } from '#/core/router/page_column';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventDetailExtra } from '#/features/events/domain/event_detail_extra';
import { eventDetailPath } from '#/features/events/domain/event_paths';
import { loadEventSheets } from '#/features/events/entry/event_sheets';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type AgendaRange, agendaSubtitle, calendarOwnerName } from '../domain/agenda_calendar';
import type { Consultation } from '../domain/consultation';
import { AgendaHeader, AgendaMonthCalendar, AgendaRangeHeader, AgendaSkeleton, AgendaSourceStatus, AgendaTypeFilter } from './agenda_controls';
import { WeekDateSelector } from './week_date_selector';
import { agendaEventSaves } from './agenda_event_save';
import { AgendaTimeline } from './agenda_timeline';
import { showAthleteAgendaSearch } from './athlete_agenda_search_sheet';
import { type AthleteAgendaInputs, athleteAgendaEvents, athleteAgendaStatus, consultationProfessionalNames } from './athlete_agenda_sources';
import { showAthleteConsultationDetailSheet } from './athlete_consultation_detail_sheet';
import { professionalNames } from './athlete_professionals_cubit';
import { showConsultationRequestSheet } from './consultation_request_sheet';
import { showCreateAgendaSheet } from './create_agenda_sheet';
import { AGENDA_RANGE_TOGGLE, useAgendaControls, useAgendaView } from './use_agenda_view';
import { type AthleteAgendaHolders, useAthleteAgendaHolders } from './use_athlete_agenda_holders';
import { useStillShown } from '#/shared/widgets/use_still_shown';

/**
 * Passed to each `fireAndForget` call in this module, including those of the actions hook.
 */
const TAG = 'ui:athlete_agenda';
const TITLES: Readonly<Record<AgendaRange, string>> = { month: 'Seu mês', week: 'Sua semana', day: 'Compromissos do dia' };
/**
 * Shared constants rather than inline `[]`: a new array on each render would change the
 * dependencies of the memos below and recompute them every time while a source has no value.
 */
const NO_CONSULTATIONS: readonly Consultation[] = [];
const NO_EVENTS: readonly AthleteEvent[] = [];

/** The athlete's calendar of consultations and events; `createEvent` opens the event form over it once. */
export function AthleteAgendaPage({ createEvent = false }: { createEvent?: boolean }) {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  // Checked before the inner view mounts, so the hooks there can take a user id for granted.
  if (session === undefined) {
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>Sessão indisponível</Typography>;
  }
  // The key remounts the view when another user signs in, so the selected day, filter and
  // opened-form flag do not carry over.
  return <AthleteAgendaView key={session.uid} uid={session.uid} sessionName={session.displayName?.trim() ?? ''} createEvent={createEvent} />;
}

function AthleteAgendaView({ uid, sessionName, createEvent }: { uid: string; sessionName: string; createEvent: boolean }) {
  // The blocs for this user; the same bundle is read here and acted on by `useAgendaActions`.
  const holders = useAthleteAgendaHolders(uid);
  const { consultations: consultationsBloc, upcoming, past, community, professionals } = holders;
  // Names the owner within the calendar, while the trimmed session name, possibly empty, goes on
  // to the consultation request sheet.
  const displayName = calendarOwnerName(sessionName);
  const consultationsState = useBlocState(consultationsBloc);
  const upcomingState = useBlocState(upcoming);
  const pastState = useBlocState(past);
  const communityState = useBlocState(community);
  const professionalsState = useBlocState(professionals);
  // Failed actions surface here and not in the form, which has been answered before the write
  // finishes. Both event lists need a listener because an edit may go to either one.
  useOneShot(consultationsBloc, (state) => state.actionError, showErrorSnackBar);
  useOneShot(upcoming, (state) => state.actionError, showErrorSnackBar);
  useOneShot(past, (state) => state.actionError, showErrorSnackBar);

  const { motionMs, motionCurve, filter, setFilter, selectedDay, setSelectedDay, range, setRange, drawerOpen, setDrawerOpen } = useAgendaControls();

  // Undefined while there is no value yet; the fallback keeps the code below free of that case,
  // and `athleteAgendaStatus` reads the raw state instead.
  const consultations = liveValueOf(consultationsState) ?? NO_CONSULTATIONS;
  const upcomingEvents = liveValueOf(upcomingState) ?? NO_EVENTS;
  const pastEvents = liveValueOf(pastState) ?? NO_EVENTS;
  const events = useMemo(() => athleteAgendaEvents(upcomingEvents, pastEvents, communityState.participatingEvents), [upcomingEvents, pastEvents, communityState.participatingEvents]);
  const names = useMemo(() => professionalNames(professionalsState), [professionalsState]);
  // Two steps: `names` holds the professionals' names, and this turns them into one name per
  // consultation, as the timeline looks them up by consultation id.
  const consultationNames = useMemo(() => consultationProfessionalNames(consultations, names), [consultations, names]);
  // Markers for the week strip, the month's day sets and the timeline rows all come from this
  // call, so they share one merged event list.
  const { ownerNames, now, view, consultationDays, eventDays } = useAgendaView({ uid, displayName }, communityState.participatingEvents, consultations, events, {
    day: selectedDay,
    range,
    filter,
  });
  // The raw states, since an error is lost once a list has fallen back to empty. They are passed
  // to `retry` as an argument, which keeps `actions` from being rebuilt on every state change.
  const inputs = { consultations: consultationsState, upcoming: upcomingState, past: pastState, community: communityState };
  const status = athleteAgendaStatus(inputs, filter);

  // Accepting an invitation shows the week of the selected day; the week and month views stay.
  const onInviteAccepted = useCallback(() => setRange((r) => (r === 'day' ? 'week' : r)), [setRange]);
  // `onInviteAccepted` is a stable callback because it is among the dependencies that rebuild
  // these actions.
  const actions = useAgendaActions(holders, { uid, sessionName, onInviteAccepted });
  // A ref, so that marking the form as opened causes no render; it stops the form from opening
  // again when `actions` changes and the effect reruns.
  const opened = useRef(false);
  useEffect(() => {
    if (!createEvent || opened.current) return;
    opened.current = true;
    // Waits a frame before opening the form over the page; the cleanup cancels it if the page goes
    // first.
    const frame = requestAnimationFrame(() => actions.openEventForm());
    return () => cancelAnimationFrame(frame);
  }, [createEvent, actions]);

  // Picking a day narrows the range to that day, so from the month view it also folds the month
  // calendar away.
  const selectDay = (date: Date) => {
    setSelectedDay(startOfDay(date));
    setRange('day');
  };
  // Paging through weeks or months moves the selection but leaves the range alone. Like
  // `selectDay`, it stores midnight, dropping the time of day.
  const moveTo = (date: Date) => setSelectedDay(startOfDay(date));
  const shown = useStillShown();
  const openSearch = () =>
    fireAndForget(TAG, async () => {
      // The lists are those of the render in which search was opened, and all loaded consultations
      // and events are searched, whatever the filter or range.
      const hit = await showAthleteAgendaSearch({ consultations, events, professionalNames: names, limited: status.searchLimited });
      // Undefined means the sheet was dismissed; the second check drops a hit that arrives after
      // the calendar has gone.
      if (hit === undefined || !shown()) return;
      if ('consultation' in hit) actions.openConsultation(hit.consultation);
      else actions.openExistingEvent(hit.event);
    });

  const subtitle = agendaSubtitle(range, selectedDay);
  // Holds the range to switch to next, which the range header's toggle applies.
  const toggle = AGENDA_RANGE_TOGGLE[range];
  const pending = communityState.pendingInvites;

  // The skeleton replaces the body alone, so header and menu work during loading. The two athlete
  // name maps are empty on purpose here: consultations are named by professional and event owners
  // through `ownerNames`. The banner appears from one pending invitation on, as '1 convite
  // pendente' or '2 convites pendentes'.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AgendaHeader home="/athlete" onSearch={openSearch} onAdd={actions.openCreateSheet} />
      {/* The bar leads with back, so the menu opens by a swipe in from the edge. */}
      <AppDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} currentRoute="/athlete/consultations" />
      {status.skeleton ? (
        <AgendaSkeleton />
      ) : (
        <Box data-testid="athlete-agenda-scroll-view" {...PAGE_COLUMN} sx={{ maxWidth: 920, mx: 'auto', px: 2, pb: 4, pt: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
          <WeekDateSelector selectedDay={selectedDay} markedDays={view.markedDays} onDaySelected={selectDay} onWeekChanged={moveTo} />
          <Collapse in={range === 'month'} timeout={motionMs} easing={motionCurve} unmountOnExit>
            <AgendaMonthCalendar selectedDay={selectedDay} consultationDays={consultationDays} eventDays={eventDays} onDaySelected={selectDay} onMonthChanged={moveTo} />
          </Collapse>
          {pending > 0 && (
            <ButtonBase
              data-testid="pending-event-invites-banner"
              onClick={actions.openEventInvites}
              sx={{ justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: 3, bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer }}
            >
              <MailRounded aria-hidden />
              <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: AppColors.onPrimaryContainer }}>{`${pending} ${pending === 1 ? 'convite pendente' : 'convites pendentes'}`}</Typography>
              <ChevronRightRounded aria-hidden />
            </ButtonBase>
          )}
          <AgendaTypeFilter value={filter} onChanged={setFilter} />
          <AgendaRangeHeader title={TITLES[range]} subtitle={subtitle} toggle={toggle} testId="athlete-agenda-range-toggle" onToggle={() => setRange(toggle.next)} />
          <AgendaSourceStatus loading={status.loading} failedSources={status.failed} onRetry={() => actions.retry(inputs)} />
          <AgendaTimeline
            rows={view.rows}
            athleteNames={new Map()}
            linkedAthletes={new Map()}
            ownerNames={ownerNames}
            consultationNames={consultationNames}
            audience="athlete"
            filter={filter}
            now={now}
            multiDay={range !== 'day'}
            showEmptyState={status.showEmpty}
            onConsultationTap={actions.openConsultation}
            onEventTap={actions.openExistingEvent}
          />
        </Box>
      )}
    </Box>
  );
}

/** The calendar's ways out: the add menu, the sheets and pages it opens, and the retry of failed sources. */
function useAgendaActions(holders: AthleteAgendaHolders, { uid, sessionName, onInviteAccepted }: { uid: string; sessionName: string; onInviteAccepted: () => void }) {
  const navigator = useNavigator();
  const shown = useStillShown();
  // Memoized because the page's effect for `createEvent` depends on the identity of the result.
  return useMemo(() => {
    const { consultations, upcoming, past, community, professionals } = holders;
    // Invitations and joined events come from this one source and are asked for again after a
    // change, whereas edits to the athlete's own events go through the list blocs.
    const reloadCommunity = () => fireAndForget(TAG, () => community.load());

    // Settles when the form closes, so the event detail can reload after an edit.
    const editEvent = async (existing?: AthleteEvent) => {
      // The form's code is awaited first, so opening it can fail before anything shows; callers
      // wrap this in `fireAndForget` or await it.
      const sheets = await loadEventSheets();
      // The invite option exists for a saved event the athlete is not merely a participant of; a
      // new event has nothing to share yet.
      await sheets.openEventForm({
        event: existing,
        showTargetSwitch: true,
        onInvite: existing && !existing.isParticipant ? () => fireAndForget(TAG, () => (shown() ? sheets.openInviteShare(existing) : Promise.resolve())) : undefined,
        // Answers true at once, without waiting for the repository; a failure shows later through
        // the page's error listeners.
        submit: (data) => {
          // The time is taken on submit, not when the form opened, so a form left open past
          // midnight is judged by the new day. Saves are added in order: switching an upcoming
          // event to target sends the update first, then the target change.
          for (const save of agendaEventSaves(existing, data, new Date())) (save.list === 'past' ? past : upcoming).add(save.action);
          return Promise.resolve(true);
        },
      });
    };
    const openEventForm = (existing?: AthleteEvent) => fireAndForget(TAG, () => editEvent(existing));

    const openExistingEvent = (event: AthleteEvent) =>
      fireAndForget(TAG, async () => {
        // For a joined event no `onEdit` is passed. For the others `editEvent` itself is given
        // rather than `openEventForm`, because the detail page needs the promise to know when
        // editing ended.
        const extra: EventDetailExtra = event.isParticipant ? { onChanged: reloadCommunity } : { onEdit: editEvent, onChanged: reloadCommunity };
        await navigator.push(eventDetailPath(event.eventId), extra);
        // Reloads once the push settles, even if `onChanged` was not called, but not when the
        // calendar has gone meanwhile.
        if (shown()) reloadCommunity();
      });

    const openEventInvites = () =>
      fireAndForget(TAG, async () => {
        // `onAccepted` may come from the inbox after the page has closed, hence the check inside
        // it. The reload brings in the accepted event and the callback widens a day view to its
        // week.
        await (await loadEventSheets()).openInviteInbox({
          onAccepted: () => {
            if (!shown()) return;
            reloadCommunity();
            onInviteAccepted();
          },
        });
      });

    const openConsultation = (consultation: Consultation) => fireAndForget(TAG, () => showAthleteConsultationDetailSheet(consultations, consultation));

    // The candidates are passed as a function, so the sheet decides when to ask for them.
    const requestConsultation = () => fireAndForget(TAG, () => showConsultationRequestSheet(sessionName, () => professionals.requestCandidates()));

    const openDiscovery = () =>
      fireAndForget(TAG, async () => {
        // Events may have been joined on that page, so the community data is loaded again on
        // return.
        await navigator.push('/events/public');
        if (shown()) await community.load();
      });

    const openCreateSheet = () =>
      fireAndForget(TAG, async () => {
        const action = await showCreateAgendaSheet('athlete');
        // Covers both a dismissed menu and a calendar closed while the menu was open.
        if (!shown() || action === undefined) return;
        // The last branch takes any remaining action, so a new menu entry would open the public
        // events until it gets a branch of its own.
        if (action === 'consultation') requestConsultation();
        else if (action === 'event') openEventForm();
        else if (action === 'eventInvite') openEventInvites();
        else openDiscovery();
      });

    // Restarts just the sources in error, leaving the healthy lists on screen. One community
    // reload covers both of its flags, so the two failing together still cause a single request to
    // it.
    const retry = (inputs: AthleteAgendaInputs) => {
      if (inputs.consultations.kind === 'error') consultations.start(uid);
      if (inputs.upcoming.kind === 'error') upcoming.start(uid);
      if (inputs.past.kind === 'error') past.start(uid);
      if (inputs.community.invitesUnavailable || inputs.community.participatingEventsUnavailable) reloadCommunity();
    };

    // Finding events and requesting a consultation are left out, as they are reached through the
    // add menu alone.
    return { openEventForm, openExistingEvent, openEventInvites, openConsultation, openCreateSheet, retry };
  }, [holders, navigator, uid, sessionName, onInviteAccepted, shown]);
}
