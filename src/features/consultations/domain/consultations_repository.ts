import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Consultation, ConsultationProfessional } from './consultation';

export interface NewConsultation {
  readonly athleteId: string;
  readonly scheduledAt: Date;
  readonly notes?: string;
  readonly title?: string;
}

/**
 * The `consultations` documents. Each booking, cancellation and decline writes the other party's
 * notice in the same batch. Streams carry query errors as errors.
 */
export abstract class ConsultationsRepository {
  /** Books a confirmed consultation for a linked athlete and answers it as stored. */
  abstract schedule(booking: NewConsultation): Promise<Result<Consultation>>;
  /** The professional's own consultations only. */
  abstract cancel(consultationId: string): Promise<Result<void>>;
  /** The athlete's own consultations only; the reason already trimmed, empty as none. */
  abstract decline(consultationId: string, reason?: string): Promise<Result<void>>;
  /** The professional's private notes; only the consultation's professional may write them. */
  abstract updateNotes(consultationId: string, notes: string): Promise<Result<void>>;
  /** Newest first, at most 200. */
  abstract watchForPro(proId: string): Observable<Consultation[]>;
  /** Newest first, at most 100. */
  abstract watchForAthlete(athleteId: string): Observable<Consultation[]>;
  abstract getAthletePhone(athleteId: string): Promise<Result<string | undefined>>;
  abstract listConsultationProfessionals(): Promise<Result<ConsultationProfessional[]>>;
}
