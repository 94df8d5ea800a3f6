import { Timestamp } from '#/core/backend';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, field, given, int, member, optionalText, text } from '#/core/entity/field';
import { EventVisibility } from './event_enums';
import { EventSport } from './event_sport';

/**
 * A race or meet-up on someone's calendar, as its `events` document stores it; its owner is its
 * organizer. A date that is not a timestamp reads as the given clock's now.
 */
export const ATHLETE_EVENT = {
  eventId: given<string>(),
  athleteId: text(''),
  name: text(''),
  date: field((scope, key) => {
    const date = scope.reader.raw(key);
    return date instanceof Timestamp ? date.toDate() : (scope.given.clock as () => Date)();
  }),
  sport: member(EventSport.fromWire),
  isTarget: bool(false),
  visibility: member(EventVisibility.fromWire),
  participantCount: int(0),
  isParticipant: bool(false),
  distance: optionalText(),
  goalText: optionalText(),
};
export type AthleteEventFields = FieldsOf<typeof ATHLETE_EVENT>;

/** `copyWith` given `distance` or `goalText` as undefined clears them. */
export class AthleteEvent extends entity('AthleteEvent', ATHLETE_EVENT) {}
