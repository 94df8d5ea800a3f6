/** Stored status of a consultation; "completed" is only ever derived from the time. */
export class ConsultationStatus {
  static readonly confirmed = new ConsultationStatus('confirmed', 'Confirmado');
  static readonly declined = new ConsultationStatus('declined', 'Recusado');
  static readonly cancelled = new ConsultationStatus('cancelled', 'Cancelado');
  static readonly completed = new ConsultationStatus('completed', 'Realizado');
  static readonly values: readonly ConsultationStatus[] = [ConsultationStatus.confirmed, ConsultationStatus.declined, ConsultationStatus.cancelled, ConsultationStatus.completed];

  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {}

  /** An unknown or missing key reads as confirmed. */
  static fromWire(wire: unknown): ConsultationStatus {
    return ConsultationStatus.values.find((status) => status.wire === wire) ?? ConsultationStatus.confirmed;
  }

  toString(): string {
    return `ConsultationStatus.${this.wire}`;
  }
}

export interface ConsultationFields {
  readonly consultationId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly scheduledAt: Date;
  readonly status: ConsultationStatus;
  readonly createdAt: Date;
  readonly createdBy: string;
  readonly clinicId?: string;
  readonly durationMin?: number;
  readonly proNotes?: string;
  readonly statusNotes?: string;
  readonly title?: string;
  readonly respondedAt?: Date;
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** An appointment a professional booked for a linked athlete. */
export class Consultation implements ConsultationFields {
  readonly consultationId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly scheduledAt: Date;
  readonly status: ConsultationStatus;
  readonly createdAt: Date;
  readonly createdBy: string;
  readonly clinicId: string | undefined;
  readonly durationMin: number | undefined;
  readonly proNotes: string | undefined;
  readonly statusNotes: string | undefined;
  readonly title: string | undefined;
  readonly respondedAt: Date | undefined;

  constructor(fields: ConsultationFields) {
    this.consultationId = fields.consultationId;
    this.proId = fields.proId;
    this.athleteId = fields.athleteId;
    this.scheduledAt = fields.scheduledAt;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.createdBy = fields.createdBy;
    this.clinicId = fields.clinicId;
    this.durationMin = fields.durationMin;
    this.proNotes = fields.proNotes;
    this.statusNotes = fields.statusNotes;
    this.title = fields.title;
    this.respondedAt = fields.respondedAt;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ConsultationFields>): Consultation {
    return new Consultation({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Consultation &&
      other.consultationId === this.consultationId &&
      other.proId === this.proId &&
      other.athleteId === this.athleteId &&
      sameTime(other.scheduledAt, this.scheduledAt) &&
      other.status === this.status &&
      sameTime(other.createdAt, this.createdAt) &&
      other.createdBy === this.createdBy &&
      other.clinicId === this.clinicId &&
      other.durationMin === this.durationMin &&
      other.proNotes === this.proNotes &&
      other.statusNotes === this.statusNotes &&
      other.title === this.title &&
      sameTime(other.respondedAt, this.respondedAt)
    );
  }

  toString(): string {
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
