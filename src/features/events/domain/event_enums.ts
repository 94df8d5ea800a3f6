import { FormatException } from '#/core/errors';

/** Who may join an event. */
export class EventVisibility {
  private constructor(
    readonly name: 'public' | 'private',
    readonly wire: string,
    readonly label: string,
  ) {}

  static readonly public = new EventVisibility('public', 'public', 'Público');
  static readonly private = new EventVisibility('private', 'private', 'Privado');
  static readonly values: readonly EventVisibility[] = Object.freeze([EventVisibility.public, EventVisibility.private]);

  /** Exactly "public" is public; anything else keeps the event private. */
  static fromWire(text: string | null | undefined): EventVisibility {
    return text === 'public' ? EventVisibility.public : EventVisibility.private;
  }

  toString(): string {
    return `EventVisibility.${this.name}`;
  }
}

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
