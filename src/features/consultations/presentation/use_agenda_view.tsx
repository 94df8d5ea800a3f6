import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CalendarViewWeekRounded from '@mui/icons-material/CalendarViewWeekRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import { startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { AppMotion, useMotionContext } from '#/core/theme';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { ParticipatingEvent } from '#/features/events/domain/event_community';
import { type AgendaFilter, type AgendaRange, agendaViewBuilder, dayKey } from '../domain/agenda_calendar';
import type { Consultation } from '../domain/consultation';

/** The range toggle of both calendars: each range offers the next one. */
export const AGENDA_RANGE_TOGGLE: Readonly<Record<AgendaRange, { label: string; icon: React.ReactNode; next: AgendaRange }>> = {
  week: { label: 'Ver dia', icon: <TodayRounded />, next: 'day' },
  day: { label: 'Ver mês', icon: <CalendarMonthRounded />, next: 'month' },
  month: { label: 'Ver semana', icon: <CalendarViewWeekRounded />, next: 'week' },
};

/** What a calendar keeps while shown: the motion, the filter, the selected day and range, the drawer. */
export function useAgendaControls() {
  const motion = useMotionContext();
  const [filter, setFilter] = useState<AgendaFilter>('all');
  const [selectedDay, setSelectedDay] = useState(() => startOfDay(new Date()));
  const [range, setRange] = useState<AgendaRange>('week');
  const [drawerOpen, setDrawerOpen] = useState(false);
  return {
    motionMs: AppMotion.standard(motion),
    motionCurve: AppMotion.standardCurve(motion),
    filter,
    setFilter,
    selectedDay,
    setSelectedDay,
    range,
    setRange,
    drawerOpen,
    setDrawerOpen,
  };
}

/**
 * The rows of a calendar for the selected day, range and filter, the days its month view marks,
 * and who owns each event: the user, else the organizer of an event they take part in.
 */
export function useAgendaView(
  owner: { readonly uid: string; readonly displayName: string },
  participating: readonly ParticipatingEvent[],
  consultations: readonly Consultation[],
  events: readonly AthleteEvent[],
  selection: { readonly day: Date; readonly range: AgendaRange; readonly filter: AgendaFilter },
) {
  const { uid, displayName } = owner;
  const ownerNames = useMemo(() => {
    const map = new Map<string, string>([[uid, displayName]]);
    for (const p of participating) map.set(p.organizerId, p.organizerName);
    return map;
  }, [uid, displayName, participating]);
  const sources = useMemo(() => ({ consultations, events }), [consultations, events]);
  const build = useMemo(agendaViewBuilder, []);
  const now = new Date();
  const view = build(sources, { ...selection, now });
  const consultationDays = useMemo(() => new Set(consultations.map((c) => dayKey(c.scheduledAt))), [consultations]);
  const eventDays = useMemo(() => new Set(events.map((e) => dayKey(e.date))), [events]);
  return { ownerNames, now, view, consultationDays, eventDays };
}
