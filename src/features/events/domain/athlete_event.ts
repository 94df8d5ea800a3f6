import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, field, given, int, member, optionalText, text } from '#/core/entity/field';
import { MapReader } from '#/core/map/map_reader';
import { EventVisibility } from './event_enums';
import { EventSport } from './event_sport';

/** A race or meet-up on someone's calendar; its owner is its organizer. A date that is not a timestamp reads as the given clock's now. */
export const ATHLETE_EVENT = {
  eventId: given<string>(),
  athleteId: text(''),
  name: text(''),
  date: field((scope, key) => MapReader.lenient(scope.map).timestamp(key) ?? (scope.given.clock as () => Date)()),
  sport: member(EventSport.fromWire),
  isTarget: bool(false),
  visibility: member(EventVisibility.fromWire),
  participantCount: int(0),
  isParticipant: bool(false),
  distance: optionalText(),
  goalText: optionalText(),
};
export type AthleteEventFields = FieldsOf<typeof ATHLETE_EVENT>;

export class AthleteEvent extends entity('AthleteEvent', ATHLETE_EVENT) {}
