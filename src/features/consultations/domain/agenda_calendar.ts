import { addMonths, format, isSameDay, startOfMonth, startOfWeek } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { addCalendarDays, isoDateKey, isoWeekday, WEEKDAY_ABBREVIATIONS_UPPER } from '#/core/time';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { ParticipatingEvent } from '#/features/events/domain/event_community';
import type { Consultation } from './consultation';

export type AgendaFilter = 'all' | 'consultations' | 'events';
export type AgendaRange = 'day' | 'week' | 'month';

/** The local calendar day as "yyyy-MM-dd": the key of the strip's dots and of clash slots. */
export const dayKey = (date: Date): string => isoDateKey(date);

export const isSameAgendaDay = (a: Date, b: Date): boolean => isSameDay(a, b);

/** Monday 00:00 of the date's week. */
export const weekStart = (date: Date): Date => startOfWeek(date, { weekStartsOn: 1 });

/** The half-open span [start, end) the range shows around `day`. */
export function rangeBounds(range: AgendaRange, day: Date): readonly [Date, Date] {
  if (range === 'month') {
    const start = startOfMonth(day);
    return [start, addMonths(start, 1)];
  }
  if (range === 'week') {
    const start = weekStart(day);
    return [start, addCalendarDays(start, 7)];
  }
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return [start, addCalendarDays(start, 1)];
}

const month = (date: Date) => format(date, 'MMM', { locale: ptBRDates });

/** "3–9 de mar", or "30 de mar – 5 de abr" across two months. */
export function weekRangeLabel(day: Date): string {
  const start = weekStart(day);
  const end = addCalendarDays(start, 6);
  if (start.getMonth() === end.getMonth()) return `${start.getDate()}–${end.getDate()} de ${month(end)}`;
  return `${start.getDate()} de ${month(start)} – ${end.getDate()} de ${month(end)}`;
}

/** The header's subtitle for the range shown: the month, the week or the day. */
export function agendaSubtitle(range: AgendaRange, day: Date): string {
  if (range === 'month') return format(day, 'MMMM yyyy', { locale: ptBRDates });
  return range === 'week' ? weekRangeLabel(day) : format(day, "d 'de' MMM", { locale: ptBRDates });
}

/** The strip's own label: "30–5 abr", only the Sunday's month named. */
export function weekStripLabel(monday: Date): string {
  const sunday = addCalendarDays(monday, 6);
  return `${monday.getDate()}–${sunday.getDate()} ${month(sunday)}`;
}

/** The weekday's abbreviation in capitals ("SEG" … "DOM"), as a seventh of a phone fits it. */
export const weekdayAbbreviation = (date: Date): string => WEEKDAY_ABBREVIATIONS_UPPER[isoWeekday(date) - 1] ?? '';

/** The calendar owner's name on their own events: the session's name trimmed, "Você" when it has none. */
export function calendarOwnerName(displayName: string | undefined): string {
  const name = displayName?.trim() ?? '';
  return name === '' ? 'Você' : name;
}

/** Own and linked events first, in order, then participations; a known id is replaced in place. */

export function mergeEvents(events: readonly AthleteEvent[], participating: readonly ParticipatingEvent[]): AthleteEvent[] {
  const byId = new Map<string, AthleteEvent>();
  for (const event of events) byId.set(event.eventId, event);
  for (const { event } of participating) byId.set(event.eventId, event);
  return [...byId.values()];
}

export type TimelineItem =
  | { readonly kind: 'consultation'; readonly time: Date; readonly consultation: Consultation }
  | { readonly kind: 'event'; readonly time: Date; readonly event: AthleteEvent };

export interface TimelineRow {
  readonly item: TimelineItem;
  readonly isNext: boolean;
  readonly hasConflict: boolean;
  readonly allDay: boolean;
}

const atMidnight = (date: Date) => date.getHours() === 0 && date.getMinutes() === 0;
const slotOf = (date: Date) => `${dayKey(date)} ${date.getHours()}:${date.getMinutes()}`;

/**
 * The shown items by time, the first one after `now` marked next, and clashes judged per minute
 * among them; an item at 00:00 never clashes (an all-day event).
 */
export function timelineRows(consultations: readonly Consultation[], events: readonly AthleteEvent[], filter: AgendaFilter, now: Date): TimelineRow[] {
  const items: TimelineItem[] = [];
  if (filter !== 'events') for (const consultation of consultations) items.push({ kind: 'consultation', time: consultation.scheduledAt, consultation });
  if (filter !== 'consultations') for (const event of events) items.push({ kind: 'event', time: event.date, event });
  items.sort((a, b) => a.time.getTime() - b.time.getTime());
  const next = items.find((item) => item.time.getTime() > now.getTime());
  const counts = new Map<string, number>();
  for (const item of items) if (!atMidnight(item.time)) counts.set(slotOf(item.time), (counts.get(slotOf(item.time)) ?? 0) + 1);
  return items.map((item) => ({
    item,
    isNext: item === next,
    hasConflict: !atMidnight(item.time) && (counts.get(slotOf(item.time)) ?? 0) >= 2,
    allDay: item.kind === 'event' && atMidnight(item.time),
  }));
}

/** Past: an all-day item before today's date; any other before now. */
export function isPastRow(row: TimelineRow, now: Date): boolean {
  if (row.allDay) return dayKey(row.item.time) < dayKey(now);
  return row.item.time.getTime() < now.getTime();
}

export interface AgendaSources {
  readonly consultations: readonly Consultation[];
  readonly events: readonly AthleteEvent[];
}

export interface AgendaView {
  /** Days with any item, whatever the filter and the range. */
  readonly markedDays: ReadonlySet<string>;
  readonly consultations: readonly Consultation[];
  readonly events: readonly AthleteEvent[];
  readonly rows: readonly TimelineRow[];
}

function inSpan(time: Date, [start, end]: readonly [Date, Date]) {
  return time.getTime() >= start.getTime() && time.getTime() < end.getTime();
}

/**
 * The calendar's view builder. Marked days are worked out once per source change (the lists'
 * identity); the range and the timeline follow the selection.
 */
export function agendaViewBuilder(): (sources: AgendaSources, selection: { day: Date; range: AgendaRange; filter: AgendaFilter; now: Date }) => AgendaView {
  let lastSources: AgendaSources | undefined;
  let marked: ReadonlySet<string> = new Set();
  return (sources, { day, range, filter, now }) => {
    if (lastSources?.consultations !== sources.consultations || lastSources.events !== sources.events) {
      const keys = new Set<string>();
      for (const c of sources.consultations) keys.add(dayKey(c.scheduledAt));
      for (const e of sources.events) keys.add(dayKey(e.date));
      marked = keys;
      lastSources = sources;
    }
    const span = rangeBounds(range, day);
    const consultations = filter === 'events' ? [] : sources.consultations.filter((c) => inSpan(c.scheduledAt, span));
    const events = filter === 'consultations' ? [] : sources.events.filter((e) => inSpan(e.date, span));
    return { markedDays: marked, consultations, events, rows: timelineRows(consultations, events, filter, now) };
  };
}
