import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, optionalReal, orWhenAbsent } from '#/core/entity/field';
export const CORE_BIO_KEYS = ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'] as const;
export type CoreBioKey = (typeof CORE_BIO_KEYS)[number];

/** What a report parser read: the four core values, indicators and segment impedances. */
export const PARSED_BIO_REPORT = {
  weightKg: optionalReal(),
  leanMassKg: optionalReal(),
  fatPct: optionalReal(),
  hydrationPct: optionalReal(),
  indicators: orWhenAbsent(derived<ReadonlyMap<string, number>>(), new Map()),
  impedance: orWhenAbsent(derived<ReadonlyMap<string, number>>(), new Map()),
};
export type ParsedBioReportFields = FieldsOf<typeof PARSED_BIO_REPORT>;

export class ParsedBioReport extends entity('ParsedBioReport', PARSED_BIO_REPORT) {
  /** Core keys not found, in the fixed order. */
  get missing(): readonly CoreBioKey[] {
    return CORE_BIO_KEYS.filter((key) => this[key] === undefined);
  }

  static readonly empty = new ParsedBioReport({});

  /** Share of the four core values found: 0, 0.25, 0.5, 0.75 or 1. */
  get overallConfidence(): number {
    return (CORE_BIO_KEYS.length - this.missing.length) / CORE_BIO_KEYS.length;
  }

  /** Core values, then indicators, then impedances; a later key replaces an earlier one. */
  toFullReportMap(): Record<string, number> {
    const map: Record<string, number> = {};
    for (const key of CORE_BIO_KEYS) {
      const value = this[key];
      if (value !== undefined) map[key] = value;
    }
    for (const [key, value] of this.indicators) map[key] = value;
    for (const [key, value] of this.impedance) map[key] = value;
    return map;
  }
}
