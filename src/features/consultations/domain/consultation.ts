import { entity, type FieldsOf } from '#/core/entity/entity';
import { type Field, field, given, member, optionalInt, optionalText, text } from '#/core/entity/field';
import { FormatException } from '#/core/errors';
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** Stored status of a consultation; "completed" is only ever derived from the time. An unknown or missing key reads as confirmed. */
export type ConsultationStatus = WireEnumMember;
export const ConsultationStatus = closedWireEnum(
  'ConsultationStatus',
  [
    ['confirmed', 'confirmed', 'Confirmado'],
    ['declined', 'declined', 'Recusado'],
    ['cancelled', 'cancelled', 'Cancelado'],
    ['completed', 'completed', 'Realizado'],
  ],
  'confirmed',
);

/** A time field: a timestamp or a stored date; another kind fails the mapping. A missing one reads as the given clock's now when `orNow`. */
function time(orNow: true): Field<Date>;
function time(orNow: false): Field<Date | undefined>;
function time(orNow: boolean): Field<Date | undefined> {
  return field((scope, key) => {
    const date = scope.reader.date(key);
    if (date === undefined && scope.reader.raw(key) !== undefined) throw new FormatException(`consultations.${key}: esperado data`);
    return date ?? (orNow ? (scope.given.clock as () => Date)() : undefined);
  });
}

/** An appointment a professional booked for a linked athlete, as stored in `consultations/{consultationId}`. */
export const CONSULTATION = {
  consultationId: given<string>(),
  proId: text(''),
  athleteId: text(''),
  scheduledAt: time(true),
  status: member(ConsultationStatus.fromWire),
  createdAt: time(true),
  createdBy: text(''),
  clinicId: optionalText(),
  durationMin: optionalInt(),
  proNotes: optionalText(),
  statusNotes: optionalText(),
  title: optionalText(),
  respondedAt: time(false),
};
export type ConsultationFields = FieldsOf<typeof CONSULTATION>;

export class Consultation extends entity('Consultation', CONSULTATION) {
  override toString(): string {
    return (
      `Consultation(consultationId: ${this.consultationId}, proId: ${this.proId}, athleteId: ${this.athleteId}, ` +
      `scheduledAt: ${this.scheduledAt.toISOString()}, status: ${this.status.toString()}, title: ${this.title ?? 'null'})`
    );
  }
}

/** A confirmed consultation whose start has passed counts as completed. */
export function effectiveStatus(consultation: Consultation, now: Date): ConsultationStatus {
  return consultation.status === ConsultationStatus.confirmed && consultation.scheduledAt.getTime() < now.getTime()
    ? ConsultationStatus.completed
    : consultation.status;
}

export function isUpcoming(consultation: Consultation, now: Date): boolean {
  return consultation.status === ConsultationStatus.confirmed && consultation.scheduledAt.getTime() > now.getTime();
}

/** A professional an athlete may ask for a consultation. */
export interface ConsultationProfessional {
  readonly uid: string;
  readonly displayName: string;
  readonly isLinked: boolean;
  readonly phone?: string;
  readonly photoUrl?: string;
  readonly especialidade?: string;
}
