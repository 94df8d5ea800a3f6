/*
 * Renders the professional's calendar by combining three holders that load separately:
 * consultations, events, and the community of invites and joined events. An effect starts all
 * three, and every render derives from their states which sources are busy, which failed and
 * whether an empty list can be trusted as empty. Taps and sheets go back through the same holders
 * or through the event flow. Callbacks that continue after an awaited sheet check that the
 * calendar is still shown, and several read the holder's state at that moment instead of the
 * rendered copy.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { PAGE_COLUMN } from '#/core/router/page_column';
import { AppColors } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventDetailExtra } from '#/features/events/domain/event_detail_extra';
import { eventDetailPath } from '#/features/events/domain/event_paths';
import { loadEventSheets } from '#/features/events/entry/event_sheets';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { type AgendaFilter, agendaSubtitle, calendarOwnerName, mergeEvents } from '../domain/agenda_calendar';
import type { Consultation } from '../domain/consultation';
import { AgendaCommunityCubit } from './agenda_community_cubit';
import { AgendaHeader, AgendaMonthCalendar, AgendaRangeHeader, AgendaSkeleton, AgendaSourceStatus, AgendaTypeFilter } from './agenda_controls';
import { WeekDateSelector } from './week_date_selector';
import { pickAthlete, showAgendaSearch } from './agenda_pickers';
import { AgendaTimeline } from './agenda_timeline';
import { showConsultationDetailSheet } from './consultation_detail_sheet';
import { showCreateAgendaSheet } from './create_agenda_sheet';
import { ProAgendaBloc } from './pro_agenda_bloc';
import { ProAgendaEventFlow } from './pro_agenda_event_flow';
import { agendaDataOf, ProAgendaDaySelected, ProAgendaStarted } from './pro_agenda_state';
import { eventsDataOf, ProEventsAgendaBloc, ProEventsAgendaStarted } from './pro_events_agenda_bloc';
import { showScheduleConsultationSheet } from './schedule_consultation_sheet';
import { AGENDA_RANGE_TOGGLE, useAgendaControls, useAgendaView } from './use_agenda_view';
import { useStillShown } from '#/shared/widgets/use_still_shown';

const TAG = 'ui:pro_agenda';
const TITLES: Readonly<Record<AgendaFilter, string>> = { all: 'Próximos compromissos', consultations: 'Próximas consultas', events: 'Próximos eventos' };
/**
 * Shared empty values, so a source without data gives the same reference on each render and the
 * memos depending on it are not recomputed.
 */
const NO_NAMES: ReadonlyMap<string, string> = new Map();
const NO_CONSULTATIONS: readonly Consultation[] = [];
const NO_EVENTS: readonly AthleteEvent[] = [];

/** The professional's calendar of consultations and events. */
export function ProAgendaPage({ uid, displayName }: { uid: string; displayName?: string }) {
  if (uid === '') {
    return <Typography sx={{ textAlign: 'center', mt: 4 }}>Faça login para ver sua agenda.</Typography>;
  }
  // Keyed by uid, so a change of professional remounts the scaffold with fresh local state such as
  // the filter and the selected day.
  return <ProAgendaScaffold key={uid} uid={uid} displayName={calendarOwnerName(displayName)} />;
}

function ProAgendaScaffold({ uid, displayName }: { uid: string; displayName: string }) {
  const navigator = useNavigator();
  const agenda = useBloc(() => sl.get(ProAgendaBloc));
  const eventsBloc = useBloc(() => sl.get(ProEventsAgendaBloc));
  const community = useBloc(() => sl.get(AgendaCommunityCubit));
  // Follow-ups of sheets and pages run only while the calendar is still shown.
  const shown = useStillShown();
  // The flow is rebuilt only if a holder or the shown check changes, so the functions passed on to
  // the event detail keep their identity between renders.
  const eventFlow = useMemo(
    () =>
      new ProAgendaEventFlow({
        events: eventsBloc,
        sheets: loadEventSheets,
        community,
        notify: { success: (message) => showSuccessSnackBar(message), error: (message) => showErrorSnackBar(message) },
        nextFrame: (step) => requestAnimationFrame(step),
        report: (run) => fireAndForget(TAG, run),
        shown,
      }),
    [eventsBloc, community, shown],
  );
  useEffect(() => {
    // The three loads do not wait for one another; each fills its part of the page when it
    // answers.
    agenda.add(new ProAgendaStarted(uid));
    eventsBloc.add(new ProEventsAgendaStarted(uid));
    fireAndForget(TAG, () => community.load());
  }, [agenda, eventsBloc, community, uid]);
  const agendaState = useBlocState(agenda);
  const eventsState = useBlocState(eventsBloc);
  const communityState = useBlocState(community);
  // A failed cancel or notes save leaves a one-shot on the agenda state, and it is shown from here
  // whichever widget asked for the action.
  useOneShot(agenda, (state) => state.actionError, showErrorSnackBar);

  const { motionMs, motionCurve, filter, setFilter, selectedDay, setSelectedDay, range, setRange, drawerOpen, setDrawerOpen } = useAgendaControls();

  const consultationData = agendaDataOf(agendaState);
  const eventData = eventsDataOf(eventsState);
  const consultations = consultationData?.consultations ?? NO_CONSULTATIONS;
  const names = consultationData?.names ?? NO_NAMES;
  // The fallback map is created inside the memo; built in the render body it would be a new
  // reference each time.
  const linkedAthletes = useMemo(() => eventData?.linkedAthletes ?? new Map(), [eventData?.linkedAthletes]);
  const sourceEvents = eventData?.events ?? NO_EVENTS;
  // Events of the professional and the linked athletes are joined here with those taken part in,
  // and both the timeline and the search work from this one list.
  const merged = useMemo(() => mergeEvents(sourceEvents, communityState.participatingEvents), [sourceEvents, communityState.participatingEvents]);
  const { ownerNames, now, view, consultationDays, eventDays } = useAgendaView({ uid, displayName }, communityState.participatingEvents, consultations, merged, {
    day: selectedDay,
    range,
    filter,
  });

  const consultationsFailed = agendaState.kind === 'error';
  const consultationsBusy = agendaState.kind === 'initial' || agendaState.kind === 'loading';
  // Any kind other than loaded counts as busy, and so does a loaded state with a source still
  // pending, or a read of joined events under way.
  const eventsBusy = eventsState.kind !== 'loaded' || eventsState.pending || communityState.loadingParticipatingEvents;
  const ownFailed = eventData?.ownFailure !== undefined;
  const linkedFailed = eventData?.linkedFailure !== undefined;
  // Each entry is either a label or false, and the filter keeps the labels. With own events and
  // invites failing, the result is 'eventos próprios' and 'convites'.
  const failed = [
    consultationsFailed && 'consultas',
    ownFailed && 'eventos próprios',
    linkedFailed && 'eventos de atletas vinculados',
    communityState.invitesUnavailable && 'convites',
    communityState.participatingEventsUnavailable && 'eventos com participação',
  ].filter((label): label is string => label !== false);
  const consultationsIncomplete = consultationsBusy || consultationsFailed;
  // Failed invites are left out on purpose of the sum: they add no rows to the timeline, so they
  // cannot make its events incomplete.
  const eventsIncomplete = eventsBusy || ownFailed || linkedFailed || communityState.participatingEventsUnavailable;
  // The empty message appears only when the sources behind the chosen filter have all answered. If
  // consultations failed and events are complete, the filter 'events' may show it, while 'all' and
  // 'consultations' may not.
  const showEmpty = filter === 'consultations' ? !consultationsIncomplete : filter === 'events' ? !eventsIncomplete : !consultationsIncomplete && !eventsIncomplete;

  const selectDay = (date: Date) => {
    // Drops the time, so 5 March 14:30 becomes 5 March 00:00 and the same day picked twice gives
    // equal times.
    const day = startOfDay(date);
    setSelectedDay(day);
    setRange('day');
    // The page draws from its local day; the bloc is told as well so that its state carries the
    // day, which it accepts only while loaded.
    agenda.add(new ProAgendaDaySelected(day));
  };
  // Moves the day but leaves the range alone. The month calendar uses it for a change of month,
  // since going through the day selection would switch the range to 'day' and collapse the
  // calendar.
  const selectWeek = (date: Date) => {
    const day = startOfDay(date);
    setSelectedDay(day);
    agenda.add(new ProAgendaDaySelected(day));
  };
  // Starts again only the holders with a failure, so a source that is working is not sent back to
  // loading. Own and linked events share one holder, so a failure of either restarts it once.
  const retry = () => {
    if (agendaState.kind === 'error') agenda.add(new ProAgendaStarted(uid));
    if (eventsState.kind === 'loaded' && (ownFailed || linkedFailed)) eventsBloc.add(new ProEventsAgendaStarted(uid));
    if (communityState.invitesUnavailable || communityState.participatingEventsUnavailable) fireAndForget(TAG, () => community.load());
  };

  // Falls back from the names prepared for the view to the linked athlete's display name, and then
  // to an empty string.
  const ownerNameOf = (event: AthleteEvent) => ownerNames.get(event.athleteId) ?? linkedAthletes.get(event.athleteId)?.displayName ?? '';

  // The name is looked up at the tap, from the bloc's current state, so names that arrived late
  // are used. Without one the sheet is titled with the generic 'Atleta'.
  const openConsultation = (consultation: Consultation) =>
    fireAndForget(TAG, () => showConsultationDetailSheet(agendaDataOf(agenda.state)?.names.get(consultation.athleteId) ?? 'Atleta', agenda, consultation));

  const openEventForm = (existing?: AthleteEvent) => fireAndForget(TAG, () => eventFlow.edit(existing));

  const openEvent = (event: AthleteEvent) => {
    // An athlete's event that the professional does not take part in opens that athlete's meal
    // plan instead of the event detail. If the athlete is not among those linked, the tap opens
    // nothing.
    if (event.athleteId !== uid && !event.isParticipant) {
      const athlete = (eventsDataOf(eventsBloc.state)?.linkedAthletes ?? new Map()).get(event.athleteId);
      if (athlete) fireAndForget(TAG, () => navigator.push(`/meal-plan/athlete/${encodeURIComponent(athlete.uid)}`, athlete));
      return;
    }
    // The detail's "Convidar pessoas" opens the professional's invite sheet, not the open link; its
    // changes read the community again, so coming back reads nothing more.
    const extra: EventDetailExtra = { onInvite: eventFlow.invite, onEdit: event.athleteId === uid ? eventFlow.edit : undefined, onChanged: () => fireAndForget(TAG, () => community.load()) };
    fireAndForget(TAG, () => navigator.push(eventDetailPath(event.eventId), extra));
  };

  const scheduleConsultation = () =>
    fireAndForget(TAG, async () => {
      const state = agenda.state;
      const candidates = state.kind === 'loaded' ? state.names : NO_NAMES;
      if (candidates.size === 0) {
        showErrorSnackBar('Vincule um atleta antes de agendar um retorno.');
        return;
      }
      // A single candidate is taken without asking; the picker opens from two upwards.
      const athleteId = candidates.size === 1 ? [...candidates.keys()][0] : await pickAthlete(candidates);
      // Leaves when no athlete was chosen, or when the calendar closed while the picker was open.
      if (athleteId === undefined || !shown()) return;
      await showScheduleConsultationSheet(athleteId);
    });

  const openCreate = () =>
    fireAndForget(TAG, async () => {
      // An answer that matches none of the four actions ends here with nothing opened.
      const action = await showCreateAgendaSheet();
      if (!shown()) return;
      if (action === 'consultation') scheduleConsultation();
      else if (action === 'event') openEventForm();
      else if (action === 'eventInvite') await eventFlow.inbox();
      else if (action === 'publicEvents') {
        await navigator.push('/events/public');
        // Joined events may have changed on the public page, so the community is read again once
        // the navigation settles, provided the calendar is still shown.
        if (shown()) await community.load();
      }
    });

  const openSearch = () =>
    fireAndForget(TAG, async () => {
      // Tells the search that its results may be partial. Any source of rows that is loading or
      // failed is enough; with all others settled, it comes down to whether the joined events were
      // unavailable. Invites do not count, as they are not searched.
      const limited =
        agendaState.kind !== 'loaded' || eventsState.kind !== 'loaded' || eventsState.pending || ownFailed || linkedFailed || communityState.loadingParticipatingEvents
          ? true
          : communityState.participatingEventsUnavailable;
      const hit = await showAgendaSearch({ consultations, events: merged, athleteNames: names, ownerName: ownerNameOf, limited });
      if (hit === undefined || !shown()) return;
      // A hit carries either a consultation or an event, and the key present decides which of the
      // two tap handlers runs.
      if ('consultation' in hit) openConsultation(hit.consultation);
      else openEvent(hit.event);
    });

  // The skeleton is for the time before any source has answered. One failure is enough to leave
  // it, because the status row with its retry exists only in the full layout.
  const nothingYet = consultationData === undefined && eventData === undefined && communityState.participatingEvents.length === 0 && communityState.pendingInvites === 0 && failed.length === 0;
  const subtitle = agendaSubtitle(range, selectedDay);
  // The entry for the current range also names the range that follows, which the header's toggle
  // then sets.
  const toggle = AGENDA_RANGE_TOGGLE[range];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AgendaHeader home="/meal-plan/athletes" bell onSearch={openSearch} onAdd={openCreate} />
      {/* The bar leads with back, so the menu opens by a swipe in from the edge. */}
      <AppDrawer.pro open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />
      {nothingYet ? (
        <AgendaSkeleton />
      ) : (
        <Box data-testid="pro-agenda-scroll-view" {...PAGE_COLUMN} sx={{ maxWidth: 920, mx: 'auto', px: 2, pb: 4, pt: 2, display: 'grid', gap: 2 }}>
          <WeekDateSelector selectedDay={selectedDay} markedDays={view.markedDays} onDaySelected={selectDay} onWeekChanged={selectWeek} />
          <AgendaTypeFilter value={filter} onChanged={setFilter} />
          <Collapse in={range === 'month'} timeout={motionMs} easing={motionCurve} unmountOnExit>
            <AgendaMonthCalendar selectedDay={selectedDay} consultationDays={consultationDays} eventDays={eventDays} onDaySelected={selectDay} onMonthChanged={selectWeek} />
          </Collapse>
          <AgendaRangeHeader title={TITLES[filter]} subtitle={subtitle} toggle={toggle} testId="agenda-range-toggle" onToggle={() => setRange(toggle.next)} />
          <AgendaSourceStatus loading={consultationsBusy || eventsBusy || communityState.loadingInvites} failedSources={failed} onRetry={retry} />
          <AgendaTimeline
            rows={view.rows}
            athleteNames={names}
            linkedAthletes={linkedAthletes}
            ownerNames={ownerNames}
            filter={filter}
            now={now}
            multiDay={range !== 'day'}
            showEmptyState={showEmpty}
            onConsultationTap={openConsultation}
            onEventTap={openEvent}
          />
        </Box>
      )}
    </Box>
  );
}
