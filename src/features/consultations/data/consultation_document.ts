import type { DocumentData } from '#/core/backend';
import { FormatException } from '#/core/errors';
import { MapReader } from '#/core/map/map_reader';
import type { Clock } from '#/core/time';
import { Consultation, type ConsultationProfessional, ConsultationStatus } from '../domain/consultation';

/** A time field: a timestamp or a stored date; another kind fails the mapping. */
function dateOf(r: MapReader, key: string): Date | undefined {
  const date = r.date(key);
  if (date === undefined && r.raw(key) !== undefined) throw new FormatException(`consultations.${key}: esperado data`);
  return date;
}

/** A `consultations` document; the id is the document's, missing times read as now. */
export function consultationFromDocument(id: string, data: DocumentData | undefined, clock: Clock): Consultation {
  const r = new MapReader(data ?? {}, 'consultations');
  return new Consultation({
    consultationId: id,
    proId: r.text('proId', ''),
    athleteId: r.text('athleteId', ''),
    scheduledAt: dateOf(r, 'scheduledAt') ?? clock(),
    status: ConsultationStatus.fromWire(r.raw('status')),
    createdAt: dateOf(r, 'createdAt') ?? clock(),
    createdBy: r.text('createdBy', ''),
    clinicId: r.optionalText('clinicId'),
    durationMin: r.optionalInt('durationMin'),
    proNotes: r.optionalText('proNotes'),
    statusNotes: r.optionalText('statusNotes'),
    title: r.optionalText('title'),
    respondedAt: dateOf(r, 'respondedAt'),
  });
}

/** The first name that is a text with more than blanks. */
function nameOf(item: Record<string, unknown>): string {
  const r = MapReader.lenient(item);
  return r.nonBlankText('displayName') ?? r.nonBlankText('name') ?? r.nonBlankText('fullName') ?? 'Profissional';
}

/** One listed professional, or none when it has no uid. */
export function professionalFromMap(item: Record<string, unknown>): ConsultationProfessional | undefined {
  const r = new MapReader(item, 'professionals');
  const uid = r.text('uid', '');
  if (uid === '') return undefined;
  return {
    uid,
    displayName: nameOf(item),
    isLinked: r.bool('isLinked', false),
    phone: r.optionalText('phone'),
    photoUrl: r.optionalText('photoUrl'),
    especialidade: r.optionalText('especialidade'),
  };
}
