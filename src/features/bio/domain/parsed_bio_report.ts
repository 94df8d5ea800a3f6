export const CORE_BIO_KEYS = ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'] as const;
export type CoreBioKey = (typeof CORE_BIO_KEYS)[number];

export interface ParsedBioReportFields {
  readonly weightKg?: number;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly indicators?: ReadonlyMap<string, number>;
  readonly impedance?: ReadonlyMap<string, number>;
}

/** What a report parser read: the four core values, indicators and segment impedances. */
export class ParsedBioReport {
  readonly weightKg?: number;
  readonly leanMassKg?: number;
  readonly fatPct?: number;
  readonly hydrationPct?: number;
  readonly indicators: ReadonlyMap<string, number>;
  readonly impedance: ReadonlyMap<string, number>;
  /** Core keys not found, in the fixed order. */
  readonly missing: readonly CoreBioKey[];

  constructor(fields: ParsedBioReportFields) {
    this.weightKg = fields.weightKg;
    this.leanMassKg = fields.leanMassKg;
    this.fatPct = fields.fatPct;
    this.hydrationPct = fields.hydrationPct;
    this.indicators = fields.indicators ?? new Map();
    this.impedance = fields.impedance ?? new Map();
    this.missing = CORE_BIO_KEYS.filter((key) => this[key] === undefined);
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
