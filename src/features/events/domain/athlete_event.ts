import { EventVisibility } from './event_enums';
import { EventSport } from './event_sport';

export interface AthleteEventFields {
  readonly eventId: string;
  readonly athleteId: string;
  readonly name: string;
  readonly date: Date;
  readonly sport: EventSport;
  readonly isTarget: boolean;
  readonly visibility: EventVisibility;
  readonly participantCount: number;
  readonly isParticipant: boolean;
  readonly distance?: string;
  readonly goalText?: string;
}

/** A race or meet-up on someone's calendar; its owner is its organizer. */
export class AthleteEvent implements AthleteEventFields {
  readonly eventId: string;
  readonly athleteId: string;
  readonly name: string;
  readonly date: Date;
  readonly sport: EventSport;
  readonly isTarget: boolean;
  readonly visibility: EventVisibility;
  readonly participantCount: number;
  readonly isParticipant: boolean;
  readonly distance: string | undefined;
  readonly goalText: string | undefined;

  constructor(fields: AthleteEventFields) {
    this.eventId = fields.eventId;
    this.athleteId = fields.athleteId;
    this.name = fields.name;
    this.date = fields.date;
    this.sport = fields.sport;
    this.isTarget = fields.isTarget;
    this.visibility = fields.visibility;
    this.participantCount = fields.participantCount;
    this.isParticipant = fields.isParticipant;
    this.distance = fields.distance;
    this.goalText = fields.goalText;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; `distance` or `goalText` given as undefined clears them. */
  copyWith(changes: Partial<AthleteEventFields>): AthleteEvent {
    return new AthleteEvent({ ...this.fields(), ...changes });
  }

  private fields(): AthleteEventFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteEvent &&
      other.eventId === this.eventId &&
      other.athleteId === this.athleteId &&
      other.name === this.name &&
      other.date.getTime() === this.date.getTime() &&
      other.sport === this.sport &&
      other.isTarget === this.isTarget &&
      other.visibility === this.visibility &&
      other.participantCount === this.participantCount &&
      other.isParticipant === this.isParticipant &&
      other.distance === this.distance &&
      other.goalText === this.goalText
    );
  }

  toString(): string {
    return (
      `AthleteEvent(eventId: ${this.eventId}, athleteId: ${this.athleteId}, name: ${this.name}, date: ${this.date.toISOString()}, ` +
      `sport: ${this.sport.toString()}, isTarget: ${this.isTarget}, visibility: ${this.visibility.toString()}, ` +
      `participantCount: ${this.participantCount}, isParticipant: ${this.isParticipant}, distance: ${this.distance ?? 'null'}, ` +
      `goalText: ${this.goalText ?? 'null'})`
    );
  }
}
