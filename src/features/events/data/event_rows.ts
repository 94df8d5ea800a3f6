/*
 * Turns the raw maps answered by the event callables into domain objects. Each mapper wraps its
 * row in a `MapReader`, and the nested `event` map goes through `mapOrEmpty`, so a missing event
 * yields defaults instead of a crash. The list and detail mappers share `communityEventOf` and
 * must settle the participant count before calling it, because that field is handed in and not
 * read from the row. A member with an unknown status fails the whole detail.
 */
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { FormatException } from '#/core/errors';
import { readFields } from '#/core/entity/entity';
import { field, given, text } from '#/core/entity/field';
import { ATHLETE_EVENT, AthleteEvent } from '../domain/athlete_event';
import type { EventCommunityDetail, EventInvitePreview, EventMemberSummary, ParticipatingEvent } from '../domain/event_community';
import { EventParticipationStatus, eventViewerRoleFromWire, tryParticipationStatus } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';

// Rows of the event callables: values are read with their expected kind (another kind fails the
// whole answer), dates are epoch milliseconds, and absent values take their defaults.

export const DEFAULT_PERSON_NAME = 'Atleta do Corvela';

/** A value that is a map, else an empty one. */
export function mapOrEmpty(value: unknown): FieldMap {
  return isPlainMap(value) ? value : {};
}

/** The maps of a list, in order; anything that is not a list reads as empty. */
export function mapsOf(value: unknown): FieldMap[] {
  return Array.isArray(value) ? value.filter(isPlainMap) : [];
}

function epochDate(reader: MapReader, key: string): Date {
  return reader.optionalEpochDate(key) ?? new Date(0);
}

/** An event as the callables answer it: its id in the row, its date in epoch milliseconds. */
const COMMUNITY_EVENT = {
  ...ATHLETE_EVENT,
  eventId: text(''),
  date: field((scope, key) => epochDate(scope.reader, key)),
  participantCount: given<number>(),
};

/** A community event row; `participantCount` is the caller's to choose. */
export function communityEventOf(row: FieldMap, participantCount: number): AthleteEvent {
  // `given` supplies the count that `COMMUNITY_EVENT` declares with `given<number>()`, so a
  // `participantCount` in the row has no say here.
  return new AthleteEvent(readFields(COMMUNITY_EVENT, row, { given: { participantCount }, where: 'event' }));
}

export function participatingEventOf(row: FieldMap): ParticipatingEvent {
  const r = new MapReader(row);
  const eventMap = mapOrEmpty(row.event);
  // The count inside the event wins over the one on the row: 3 inside and 5 outside gives 3, and
  // neither gives 0. `communityDetailOf` prefers them the other way round.
  const count = new MapReader(eventMap, 'event').optionalInt('participantCount') ?? r.int('participantCount', 0);
  // Being in this list means the viewer takes part, and the target flag belongs to the owner, so
  // both are set here whatever the row says.
  const event = communityEventOf(eventMap, count).copyWith({ isTarget: false, isParticipant: true });
  // The value is dropped; the read only makes a `participationId` of another kind fail the row.
  // `invitePreviewOf` does the same for `status` and `targeted`.
  r.optionalText('participationId');
  return {
    event,
    organizerId: r.optionalText('organizerId') ?? event.athleteId,
    organizerName: r.text('organizerName', DEFAULT_PERSON_NAME),
    participationStatus: tryParticipationStatus(r.optionalText('participationStatus')) ?? EventParticipationStatus.accepted,
  };
}

export function invitePreviewOf(row: FieldMap): EventInvitePreview {
  const r = new MapReader(row);
  const e = new MapReader(mapOrEmpty(row.event), 'event');
  r.optionalText('status');
  r.optionalBool('targeted');
  return {
    token: r.text('token', ''),
    available: r.bool('available', false),
    organizerName: r.text('organizerName', DEFAULT_PERSON_NAME),
    inviterName: r.optionalText('inviterName'),
    name: e.text('name', ''),
    date: epochDate(e, 'date'),
    sport: EventSport.fromWire(e.optionalText('sport')),
    expiresAt: epochDate(r, 'expiresAt'),
    distance: e.optionalText('distance'),
    participantStatus: tryParticipationStatus(r.optionalText('participantStatus')),
  };
}

/**
 * Unlike the other mappers, which default an unknown status or leave it undefined, this one
 * throws. `raw ?? null` makes a missing status print as "null" in the message.
 */
export function memberOf(row: FieldMap): EventMemberSummary {
  const r = new MapReader(row, 'member');
  const raw = r.raw('status');
  const status = tryParticipationStatus(raw);
  if (status === undefined) throw new FormatException(`Status inválido no participante do evento: ${String(raw ?? null)}`);
  return { uid: r.text('uid', ''), displayName: r.text('displayName', DEFAULT_PERSON_NAME), photoUrl: r.optionalText('photoUrl'), status };
}

export function communityDetailOf(result: FieldMap): EventCommunityDetail {
  const r = new MapReader(result);
  const eventMap = mapOrEmpty(result.event);
  const eventReader = new MapReader(eventMap, 'event');
  const participantCount = r.optionalInt('participantCount') ?? eventReader.int('participantCount', 0);
  const event = communityEventOf(eventMap, participantCount);
  const rawRole = r.raw('viewerRole');
  // The raw word is kept beside the parsed role because the `canInvite` fallback below compares
  // the wire value.
  const viewerRole = eventViewerRoleFromWire(rawRole ?? null);
  const moderationHidden = eventReader.bool('moderationHidden', false);
  // A hidden event can't be shared, whatever else the answer says. Otherwise an explicit
  // `canInvite` counts, `false` included; without one, organizers and participants may invite, and
  // another viewer only when the event is public.
  const canInvite =
    !moderationHidden && (r.optionalBool('canInvite') ?? (rawRole === 'organizer' || rawRole === 'participant' ? true : eventMap.visibility === 'public'));
  return {
    event,
    viewerRole,
    organizerId: r.text('organizerId', ''),
    organizerName: r.text('organizerName', DEFAULT_PERSON_NAME),
    participantCount,
    members: mapsOf(result.members).map(memberOf),
    canInvite,
    moderationHidden,
  };
}
