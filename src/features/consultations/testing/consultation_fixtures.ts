/*
 * Builds a confirmed consultation for tests, with the caller's fields laid over fixed defaults.
 */
import { Consultation, type ConsultationFields, ConsultationStatus } from '../domain/consultation';

export function aConsultation(fields: Partial<ConsultationFields> = {}): Consultation {
  // Month 2 is March; a field passed as undefined still replaces its default.
  return new Consultation({
    consultationId: 'c1',
    proId: 'pro',
    athleteId: 'ana',
    scheduledAt: new Date(2026, 2, 5, 14, 0),
    status: ConsultationStatus.confirmed,
    createdAt: new Date(2026, 2, 1),
    createdBy: 'pro',
    ...fields,
  });
}
