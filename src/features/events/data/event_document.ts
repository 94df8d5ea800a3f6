import type { DocumentData } from '#/core/backend';
import type { Clock } from '#/core/time';
import { AthleteEvent } from '../domain/athlete_event';

/** An `events` document as an event; a date that is not a timestamp reads as now, another wrong kind fails. */
export function eventFromDocument(id: string, data: DocumentData | undefined, clock: Clock): AthleteEvent {
  return AthleteEvent.read(data, { given: { eventId: id, clock }, where: 'events' });
}
