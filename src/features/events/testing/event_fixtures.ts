/*
 * Builds an event for tests from fixed defaults.
 */
import { AthleteEvent, type AthleteEventFields } from '../domain/athlete_event';
import { EventVisibility } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';

/** An event of "ana" with the given fields changed. */
export function anEvent(fields: Partial<AthleteEventFields> = {}): AthleteEvent {
  // The spread comes last, so a given field replaces its default. Months count from 0, so the
  // default date is 10 June 2026, 07:00 local time.
  return new AthleteEvent({
    eventId: 'e1',
    athleteId: 'ana',
    name: 'Meia do Rio',
    date: new Date(2026, 5, 10, 7, 0),
    sport: EventSport.corrida,
    isTarget: false,
    visibility: EventVisibility.private,
    participantCount: 0,
    isParticipant: false,
    ...fields,
  });
}
