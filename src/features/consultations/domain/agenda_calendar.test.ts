/*
 * Pins the calendar rules of the agenda: date spans and their labels, timeline flags, merging of
 * events, the view builder's cache and the status derived from time. Each case passes its own
 * `now`, so results don't depend on the day the tests run. Dates are built in local time, as the
 * code under test reads local hours and days.
 */
import { describe, expect, it } from 'vitest';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { aConsultation } from '../testing/consultation_fixtures';
import { agendaSubtitle, agendaViewBuilder, calendarOwnerName, isPastRow, mergeEvents, rangeBounds, timelineRows, weekdayAbbreviation, weekRangeLabel, weekStripLabel } from './agenda_calendar';
import { ConsultationStatus, effectiveStatus, isUpcoming } from './consultation';

/**
 * Months count from zero, so the default 2 is March 2026 and `at(1, 0, 0, 3)` is 1 April.
 */
const at = (day: number, hour: number, minute = 0, month = 2) => new Date(2026, month, day, hour, minute);

describe('ranges', () => {
  // The end is exclusive. 15 March 2026 is a Sunday, so even at 23:00 it belongs to the week that
  // began on Monday the 9th and ends at 00:00 on the 16th.
  it.each([
    ['day', at(11, 15), at(11, 0), at(12, 0)],
    ['week', at(11, 15), at(9, 0), at(16, 0)],
    ['week', at(15, 23), at(9, 0), at(16, 0)],
    ['month', at(31, 8), at(1, 0), new Date(2026, 3, 1)],
  ] as const)('%s around %s', (range, day, start, end) => {
    expect(rangeBounds(range, day)).toEqual([start, end]);
  });

  // The second and third rows cross a month and a year: 1 April 2026 is a Wednesday whose Monday
  // is 30 March, and 31 December 2025 falls in the week from 29 December to 4 January.
  it.each([
    [at(11, 0), '9–15 de mar.'],
    [at(1, 0, 0, 3), '30 de mar. – 5 de abr.'],
    [new Date(2025, 11, 31), '29 de dez. – 4 de jan.'],
  ])('labels the week of %s as %s', (day, label) => {
    expect(weekRangeLabel(day)).toBe(label);
  });

  // `weekStripLabel` adds six days to the date it gets without looking for the week's start, so
  // both inputs here have to be Mondays.
  it('names only the Sunday’s month in the strip', () => {
    expect(weekStripLabel(at(30, 0))).toBe('30–5 abr.');
    expect(weekStripLabel(new Date(2025, 11, 29))).toBe('29–4 jan.');
  });
});

describe('agenda subtitle', () => {
  it.each([
    ['month', 'março 2026'],
    ['week', '9–15 de mar.'],
    ['day', '11 de mar.'],
  ] as const)('in %s range reads %s', (range, text) => {
    expect(agendaSubtitle(range, at(11, 9))).toBe(text);
  });

  it('abbreviates each weekday to three capitals, Monday to Sunday', () => {
    // 9 March 2026 is a Monday.
    expect(Array.from({ length: 7 }, (_, i) => weekdayAbbreviation(at(9 + i, 12)))).toEqual(['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB', 'DOM']);
  });
});

describe('timeline', () => {
  // The dates are chosen in pairs: a and b share a minute, o has the same hour a day later, n and
  // e share 9:30, and d and m share midnight.
  const c14a = aConsultation({ consultationId: 'a', scheduledAt: at(5, 14) });
  const c14b = aConsultation({ consultationId: 'b', scheduledAt: at(5, 14), status: ConsultationStatus.cancelled });
  const c14other = aConsultation({ consultationId: 'o', scheduledAt: at(6, 14) });
  const e930 = anEvent({ eventId: 'e', date: at(7, 9, 30) });
  const c930 = aConsultation({ consultationId: 'n', scheduledAt: at(7, 9, 30) });
  const eDay = anEvent({ eventId: 'd', date: at(8, 0) });
  const cDay = aConsultation({ consultationId: 'm', scheduledAt: at(8, 0) });

  // Ids come back in row order. At equal times consultations precede events, because they are
  // pushed first and the sort is stable.
  const ids = (rows: ReturnType<typeof timelineRows>, flag: 'hasConflict' | 'isNext' | 'allDay') =>
    rows.filter((r) => r[flag]).map((r) => (r.item.kind === 'event' ? r.item.event.eventId : r.item.consultation.consultationId));

  // Clashes are counted after the filter, so with the event hidden its 9:30 slot holds one item
  // and n is not flagged.
  it.each([
    ['same minute, same day, a cancelled one too', [c14a, c14b, c14other], [], 'all', ['a', 'b']],
    ['a consultation and an event with every kind shown', [c930], [e930], 'all', ['n', 'e']],
    ['the event hidden by the filter', [c930], [e930], 'consultations', []],
    ['two items at 00:00', [cDay], [eDay], 'all', []],
  ] as const)('conflicts: %s', (_name, consultations, events, filter, expected) => {
    expect(ids(timelineRows(consultations, events, filter, at(1, 0)), 'hasConflict')).toEqual(expected);
  });

  // Next means strictly later than `now`: at exactly 14:00 on the 6th, o is passed over and e, at
  // 9:30 on the 7th, is marked.
  it.each([
    ['between two items', at(5, 15), ['o']],
    ['exactly at an item', at(6, 14), ['e']],
    ['after everything', at(30, 0), []],
  ] as const)('next item with now %s', (_name, now, expected) => {
    expect(ids(timelineRows([c14a, c14other], [e930], 'all', now), 'isNext')).toEqual(expected);
  });

  it('sorts by time and shows an event at 00:00 as all-day, past only from the next day', () => {
    const rows = timelineRows([c14other, cDay], [eDay, e930], 'all', at(8, 10));
    expect(rows.map((r) => r.item.time.getTime())).toEqual([at(6, 14), at(7, 9, 30), at(8, 0), at(8, 0)].map((d) => d.getTime()));
    // The consultation m is also at 00:00 but is not all-day; only events can be.
    expect(ids(rows, 'allDay')).toEqual(['d']);
    const allDay = rows.find((r) => r.allDay);
    // Narrows the type for the calls below and fails with a clear message if no row matches.
    if (!allDay) throw new Error('no all-day row');
    // An all-day row is compared by day key, so at 23:00 on the 8th it is still current and at
    // 00:00 on the 9th it is past.
    expect([isPastRow(allDay, at(8, 23)), isPastRow(allDay, at(9, 0))]).toEqual([false, true]);
  });
});

describe('sources', () => {
  it.each([
    [undefined, 'Você'],
    ['', 'Você'],
    ['   ', 'Você'],
    [' Carla Nunes ', 'Carla Nunes'],
  ])('names the owner of their own events from the session name %j as %s', (name, shown) => {
    expect(calendarOwnerName(name)).toBe(shown);
  });

  it('keeps the first position of an event met again, with the participation’s data', () => {
    const joined = (eventId: string, name: string) => ({ event: anEvent({ eventId, name }), organizerId: 'o', organizerName: 'Org', participationStatus: EventParticipationStatus.accepted });
    // Setting a key a `Map` already holds keeps its position, so x stays first with the new name
    // while z is appended.
    const merged = mergeEvents([anEvent({ eventId: 'x', name: 'Antigo' }), anEvent({ eventId: 'y', name: 'Meu' })], [joined('x', 'Novo'), joined('z', 'Outro')]);
    expect(merged.map((e) => [e.eventId, e.name])).toEqual([['x', 'Novo'], ['y', 'Meu'], ['z', 'Outro']]);
  });

  it('marks every day with an item whatever the filter, and reuses the marks until a source changes', () => {
    const build = agendaViewBuilder();
    const sources = { consultations: [aConsultation({ scheduledAt: at(5, 14) })], events: [anEvent({ date: at(20, 0) })] };
    const first = build(sources, { day: at(5, 0), range: 'day', filter: 'events', now: at(1, 0) });
    expect([...first.markedDays]).toEqual(['2026-03-05', '2026-03-20']);
    // The consultation is removed by the filter and the event by the span, since the 20th lies
    // outside the day shown; both still leave a mark.
    expect([first.consultations.length, first.events.length]).toEqual([0, 0]);
    // `toBe` checks identity: changing day, range or filter must hand back the very same set.
    expect(build(sources, { day: at(20, 0), range: 'month', filter: 'all', now: at(1, 0) }).markedDays).toBe(first.markedDays);
    // A new events array is enough to rebuild the marks, even with the consultations list
    // unchanged.
    expect(build({ ...sources, events: [] }, { day: at(5, 0), range: 'week', filter: 'all', now: at(1, 0) }).markedDays).not.toBe(first.markedDays);
  });
});

describe('status rules', () => {
  // `now` is 14:00 on the 5th, so the rows sit one minute either side of it. Only a confirmed
  // consultation turns into completed; a cancelled one keeps its status.
  it.each([
    ['confirmed, a minute ago', ConsultationStatus.confirmed, at(5, 13, 59), ConsultationStatus.completed, false],
    ['cancelled in the past', ConsultationStatus.cancelled, at(5, 13, 59), ConsultationStatus.cancelled, false],
    ['confirmed, ahead', ConsultationStatus.confirmed, at(5, 14, 1), ConsultationStatus.confirmed, true],
  ] as const)('%s', (_name, status, scheduledAt, effective, upcoming) => {
    const consultation = aConsultation({ status, scheduledAt });
    expect([effectiveStatus(consultation, at(5, 14)), isUpcoming(consultation, at(5, 14))]).toEqual([effective, upcoming]);
  });
});
