import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { ProtocolSupplement } from '../domain/protocol_supplement';
import { Supplement } from '../domain/supplement';
import { SupplementAuthor, SupplementCategory } from '../domain/supplement_enums';

/** A catalog or custom supplement document; a field of the wrong kind fails the read. */
export function supplementFromMap(id: string, data: DocumentData | undefined): Supplement {
  const r = new MapReader(data, 'supplement');
  const timing = r.optionalText('timingHint');
  return new Supplement({
    id,
    name: r.text('name', ''),
    nameNormalized: r.text('nameNormalized', ''),
    category: SupplementCategory.fromWire(r.optionalText('category')),
    searchTerms: r.textList('searchTerms'),
    emoji: r.optionalText('emoji'),
    doseHint: r.optionalText('doseHint'),
    timingHint: timing === undefined ? undefined : NutritionMoment.fromWire(timing),
    aliases: r.textList('aliases'),
    source: r.text('source', 'catalog'),
  });
}

/** A `supplements` document. */
export function protocolSupplementFromMap(id: string, data: DocumentData): ProtocolSupplement {
  const r = new MapReader(data, 'supplements');
  return new ProtocolSupplement({
    id,
    athleteId: r.text('athleteId', ''),
    authorId: r.text('authorId', ''),
    author: SupplementAuthor.fromWire(r.optionalText('author')),
    name: r.text('name', ''),
    category: SupplementCategory.fromWire(r.optionalText('category')),
    dose: r.text('dose', ''),
    timing: NutritionMoment.fromWire(r.optionalText('timing')),
    notes: r.optionalText('notes'),
    emoji: r.optionalText('emoji'),
    createdAt: r.date('createdAt'),
    updatedAt: r.date('updatedAt'),
  });
}

/** Moment of the day, then lower-case name by character codes. */
export function compareProtocolItems(a: ProtocolSupplement, b: ProtocolSupplement): number {
  const byMoment = NutritionMoment.compare(a.timing, b.timing);
  if (byMoment !== 0) return byMoment;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
