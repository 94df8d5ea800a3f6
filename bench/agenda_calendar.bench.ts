/*
 * Times the building of the professional's agenda view from synthetic consultations and events.
 * The data is derived from indexes and a fixed start date, so runs are comparable. Both measures
 * share one builder and one round counter: the first hands it new lists every round, the second
 * keeps the same sources and changes the day and range.
 */
import { describe } from 'vitest';
import { AthleteEvent } from '../src/features/events/domain/athlete_event';
import { EventVisibility } from '../src/features/events/domain/event_enums';
import { EventSport } from '../src/features/events/domain/event_sport';
import { agendaViewBuilder, mergeEvents } from '../src/features/consultations/domain/agenda_calendar';
import { Consultation, ConsultationStatus } from '../src/features/consultations/domain/consultation';
import { measure } from './measure';

// Goal: the professional's calendar rebuilt from 200 consultations and 500 events of 30 athletes
// in under 8 ms at the median when a source changes; a change of day or range reuses the marks.
const OPTIONS = { time: 2000, warmupTime: 500 };
const ATHLETES = Array.from({ length: 30 }, (_, i) => `atleta${i}`);
const START = new Date(2026, 2, 2, 8, 0).getTime();
const HOUR = 3_600_000;

/**
 * Remainders spread the 200 consultations over 90 days and ten hours of the day: i = 13 falls 91 %
 * 90 = 1 day and 3 hours after START, at 11:00. Every ninth one is cancelled.
 */
const consultations = Array.from(
  { length: 200 },
  (_, i) =>
    new Consultation({
      consultationId: `c${i}`,
      proId: 'pro',
      athleteId: ATHLETES[i % ATHLETES.length] ?? 'atleta0',
      scheduledAt: new Date(START + ((i * 7) % 90) * 24 * HOUR + (i % 10) * HOUR),
      status: i % 9 === 0 ? ConsultationStatus.cancelled : ConsultationStatus.confirmed,
      createdAt: new Date(START),
      createdBy: 'pro',
      title: i % 2 === 0 ? 'Retorno mensal' : undefined,
    }),
);
/**
 * Even events move back from 08:00 to midnight, like a date without a time; odd ones keep 08:00.
 */
const events = Array.from(
  { length: 500 },
  (_, i) =>
    new AthleteEvent({
      eventId: `e${i}`,
      athleteId: ATHLETES[i % ATHLETES.length] ?? 'atleta0',
      name: `Prova ${i}`,
      date: new Date(START + ((i * 3) % 120) * 24 * HOUR - (i % 2 === 0 ? 8 * HOUR : 0)),
      sport: EventSport.values[i % EventSport.values.length] ?? EventSport.corrida,
      isTarget: false,
      visibility: EventVisibility.private,
      participantCount: i % 4,
      isParticipant: false,
    }),
);
const now = new Date(START + 10 * 24 * HOUR);

describe('professional calendar', () => {
  const build = agendaViewBuilder();
  let round = 0;

  measure(
    'rebuild after a source change (week, every kind)',
    () => {
      // A fresh list each round, as a new snapshot brings.
      const merged = mergeEvents(events.slice(round++ % 2), []);
      // The spread and the slice make new arrays every round, and the events alternate between 500
      // and 499.
      build({ consultations: [...consultations], events: merged }, { day: now, range: 'week', filter: 'all', now });
    },
    { ...OPTIONS, target: 8 },
  );

  // Built once outside the timed function, so the builder meets the same object and lists on each
  // call.
  const sources = { consultations, events };
  measure('new day or range over the same sources', () => {
    // round is raised while the day is worked out, before the range reads it: from round 0 the day
    // offset is 0 and the range "day", from round 1 the offset is 1 and the range "month".
    build(sources, { day: new Date(now.getTime() + (round++ % 30) * 24 * HOUR), range: round % 2 === 0 ? 'month' : 'day', filter: 'all', now });
  }, OPTIONS);
});
