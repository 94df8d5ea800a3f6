import type { DocumentData } from '#/core/backend';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { ProtocolSupplement } from '../domain/protocol_supplement';
import { Supplement } from '../domain/supplement';

/** A catalog or custom supplement document; a field of the wrong kind fails the read. */
export function supplementFromMap(id: string, data: DocumentData | undefined): Supplement {
  return Supplement.read(data, { given: { id }, where: 'supplement' });
}

/** A `supplements` document. */
export function protocolSupplementFromMap(id: string, data: DocumentData): ProtocolSupplement {
  return ProtocolSupplement.read(data, { given: { id }, where: 'supplements' });
}

/** Moment of the day, then lower-case name by character codes. */
export function compareProtocolItems(a: ProtocolSupplement, b: ProtocolSupplement): number {
  const byMoment = NutritionMoment.compare(a.timing, b.timing);
  if (byMoment !== 0) return byMoment;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
