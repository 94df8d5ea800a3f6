import { FormatException } from '#/core/errors';
import { membersOfRows, type WireEnumMember } from '#/core/wire/wire_enum';

/** Who may join an event. */
export type EventVisibility = WireEnumMember;
export const EventVisibility = (() => {
  const { values, named } = membersOfRows('EventVisibility', [
    ['public', 'public', 'Público'],
    ['private', 'private', 'Privado'],
  ]);
  /** Exactly "public" is public; anything else keeps the event private. */
  const fromWire = (text: string | null | undefined): EventVisibility => (text === 'public' ? named.public : named.private);
  return { ...named, values, fromWire };
})();

/** The signed-in user's role towards one event. */
export enum EventViewerRole {
  organizer = 'organizer',
  visitor = 'visitor',
  participant = 'participant',
}

export function eventViewerRoleFromWire(value: unknown): EventViewerRole {
  if (value === 'organizer' || value === 'visitor' || value === 'participant') return value as EventViewerRole;
  throw new FormatException(`Papel inválido no detalhe do evento: ${String(value)}`);
}

/** One person's answer to an event; an unanswered invite has none. */
export enum EventParticipationStatus {
  accepted = 'accepted',
  declined = 'declined',
  left = 'left',
  cancelled = 'cancelled',
}

export function tryParticipationStatus(value: unknown): EventParticipationStatus | undefined {
  return value === 'accepted' || value === 'declined' || value === 'left' || value === 'cancelled' ? (value as EventParticipationStatus) : undefined;
}
