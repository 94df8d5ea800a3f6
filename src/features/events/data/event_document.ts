import { type DocumentData, Timestamp } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import type { Clock } from '#/core/time';
import { AthleteEvent } from '../domain/athlete_event';
import { EventVisibility } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';

/** An `events` document as an event; a date that is not a timestamp reads as now, another wrong kind fails. */
export function eventFromDocument(id: string, data: DocumentData | undefined, clock: Clock): AthleteEvent {
  const r = new MapReader(data ?? {}, 'events');
  const date = r.raw('date');
  return new AthleteEvent({
    eventId: id,
    athleteId: r.text('athleteId', ''),
    name: r.text('name', ''),
    date: date instanceof Timestamp ? date.toDate() : clock(),
    sport: EventSport.fromWire(r.optionalText('sport')),
    visibility: EventVisibility.fromWire(r.optionalText('visibility')),
    isTarget: r.bool('isTarget', false),
    participantCount: r.int('participantCount', 0),
    isParticipant: r.bool('isParticipant', false),
    distance: r.optionalText('distance'),
    goalText: r.optionalText('goalText'),
  });
}
