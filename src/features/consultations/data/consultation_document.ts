import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import type { Clock } from '#/core/time';
import { Consultation, type ConsultationProfessional } from '../domain/consultation';

/** A `consultations` document; the id is the document's, missing times read as now. */
export function consultationFromDocument(id: string, data: DocumentData | undefined, clock: Clock): Consultation {
  return Consultation.read(data, { given: { consultationId: id, clock }, where: 'consultations' });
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
