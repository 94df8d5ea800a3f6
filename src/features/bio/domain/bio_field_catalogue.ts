/*
 * Turns the loose key-value map of a stored report into titled, sorted sections of readable
 * values. bioFieldFor resolves a raw key through the aliases, the catalogue and the impedance
 * pattern, and otherwise makes a label from the key itself. bioReportSections collects the finite
 * numbers by group and orders each group by bioFieldSortIndex. The functions keep no state; the
 * order of the tables carries meaning, since positions become sort indices.
 */
import { formatNumberUpTo } from '#/core/numbers';
export const BioFieldGroup = {
  core: 'core',
  composition: 'composition',
  indices: 'indices',
  impedance: 'impedance',
  other: 'other',
} as const;
export type BioFieldGroup = (typeof BioFieldGroup)[keyof typeof BioFieldGroup];

/**
 * Decides the order of the sections. bioReportSections walks this list, so a group missing here
 * would vanish from the result without a type error.
 */
const GROUP_ORDER: readonly BioFieldGroup[] = ['core', 'composition', 'indices', 'impedance', 'other'];

export const BIO_FIELD_GROUP_LABELS: Readonly<Record<BioFieldGroup, string>> = {
  core: 'Composição principal',
  composition: 'Composição corporal',
  indices: 'Índices',
  impedance: 'Impedância por segmento',
  other: 'Outros campos do laudo',
};

export interface BioField {
  readonly key: string;
  readonly label: string;
  readonly unit?: string;
  readonly group: BioFieldGroup;
}

const field = (key: string, label: string, unit: string | undefined, group: BioFieldGroup): BioField => ({ key, label, unit, group });

/** The known report fields; the position is the sort index. */
export const BIO_FIELD_CATALOGUE: readonly BioField[] = [
  field('weightKg', 'Peso', 'kg', 'core'),
  field('leanMassKg', 'Massa magra', 'kg', 'core'),
  field('fatPct', 'Gordura corporal', '%', 'core'),
  field('hydrationPct', 'Água corporal', '%', 'core'),
  field('massaGordaKg', 'Massa gorda', 'kg', 'composition'),
  field('massaMuscularKg', 'Massa muscular', 'kg', 'composition'),
  field('massaMuscularPct', 'Massa muscular', '%', 'composition'),
  field('musculoEsqueleticoKg', 'Músculo esquelético', 'kg', 'composition'),
  field('massaOsseaKg', 'Massa óssea', 'kg', 'composition'),
  field('massaProteicaKg', 'Massa proteica', 'kg', 'composition'),
  field('gorduraSubcutaneaPct', 'Gordura subcutânea', '%', 'composition'),
  field('gorduraVisceral', 'Gordura visceral', undefined, 'composition'),
  field('imc', 'IMC', 'kg/m²', 'indices'),
  field('smi', 'Índice de massa muscular esquelética (SMI)', 'kg/m²', 'indices'),
  field('whr', 'Relação cintura-quadril (WHR)', undefined, 'indices'),
  field('tmbKcal', 'Taxa metabólica basal', 'kcal', 'indices'),
  field('idadeCorporal', 'Idade corporal', 'anos', 'indices'),
  field('bodyScore', 'Pontuação corporal', '/100', 'indices'),
];

/**
 * Other spellings of catalogue keys. The lookup is a single step, so a target must be a catalogue
 * key itself and not another alias.
 */
const ALIASES: Readonly<Record<string, string>> = {
  massaMuscular: 'massaMuscularKg',
  gorduraVisceralIndice: 'gorduraVisceral',
  tmb: 'tmbKcal',
  basalMetabolicRate: 'tmbKcal',
  bmi: 'imc',
  bodyFatPct: 'fatPct',
  waterPct: 'hydrationPct',
};

/**
 * Stored segment name and its label. The position is added to the sort index, where 5 is taken by
 * unknown segments, so a sixth entry would share that place.
 */
const SEGMENTS: readonly (readonly [string, string])[] = [
  ['bracoDireito', 'braço direito'],
  ['bracoEsquerdo', 'braço esquerdo'],
  ['tronco', 'tronco'],
  ['pernaDireita', 'perna direita'],
  ['pernaEsquerda', 'perna esquerda'],
];

/**
 * Anchored at both ends, so a key such as "zeta" does not match. The segment may itself contain
 * underscores.
 */
const IMPEDANCE_KEY = /^z(\d+)_(\w+)$/;

/** "z50_right_arm" → 50 kHz on "right_arm"; null for any other key. */
function impedanceParts(key: string): { readonly khz: string; readonly segment: string } | null {
  const [, khz, segment] = IMPEDANCE_KEY.exec(key) ?? [];
  return khz !== undefined && segment !== undefined ? { khz, segment } : null;
}

function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

function humanize(key: string): string {
  // Underscores become spaces first, then each capital after a lower-case letter or digit starts a
  // new lower-case word: "visceralFatArea" becomes "visceral fat area" and then "Visceral fat
  // area".
  return capitalize(key.replaceAll('_', ' ').replace(/([a-z0-9])([A-Z])/g, (_, a: string, b: string) => `${a} ${b.toLowerCase()}`));
}

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // The own-property check matters because report keys are arbitrary: a key like "constructor"
  // would otherwise find a member inherited from Object.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The field a report key stands for: catalogue, impedance, or a humanised other field. */
export function bioFieldFor(rawKey: string): BioField {
  const key = own(ALIASES, rawKey) ?? rawKey;
  const known = BIO_FIELD_CATALOGUE.find((f) => f.key === key);
  // Returns the catalogue's own object, which lets bioFieldSortIndex find it by identity.
  if (known) return known;
  const impedance = impedanceParts(key);
  if (impedance) {
    const { khz, segment } = impedance;
    // A segment outside the table gets a label made from its name: "z20_abdomen" reads "Abdomen a
    // 20 kHz". Lower case here keeps both sources alike before capitalize runs.
    const label = SEGMENTS.find(([k]) => k === segment)?.[1] ?? humanize(segment).toLowerCase();
    return { key, label: `${capitalize(label)} a ${khz} kHz`, unit: 'Ω', group: 'impedance' };
  }
  return { key, label: humanize(key), group: 'other' };
}

/**
 * Gives catalogue fields their position (0 to 17), impedance fields a number from 1000 up and the
 * rest 2000. High frequencies pass 2000, as z100_tronco does with 2002, which does no harm in
 * bioReportSections because it compares fields within one group only.
 */
export function bioFieldSortIndex(f: BioField): number {
  const known = BIO_FIELD_CATALOGUE.indexOf(f);
  if (known >= 0) return known;
  // A field built elsewhere is not the same object as the catalogue entry, so it is matched by key
  // as well.
  const catalogued = BIO_FIELD_CATALOGUE.findIndex((c) => c.key === f.key);
  if (catalogued >= 0) return catalogued;
  // A field may claim the impedance group with a key that does not fit the pattern; impedanceParts
  // then gives null and the field falls through to 2000.
  const impedance = f.group === 'impedance' ? impedanceParts(f.key) : null;
  if (impedance) {
    const { khz, segment } = impedance;
    const position = SEGMENTS.findIndex(([k]) => k === segment);
    // Ten places per kHz keep the segments of one frequency together: z20_bracoDireito is 1200,
    // z20_pernaEsquerda 1204 and an unknown segment at 20 kHz 1205.
    return 1000 + 10 * Number(khz) + (position >= 0 ? position : 5);
  }
  return 2000;
}

export class BioReportValue {
  constructor(
    readonly field: BioField,
    readonly value: number,
  ) {}

  /**
   * The value with two decimals, as the double itself rounds (72.505 is 72.50 and reads 72,5; 85.00
   * reads 85), trailing zeros dropped, in the Brazilian form; then the unit ("/100" joined).
   */
  get formatted(): string {
    const number = formatNumberUpTo(Number(this.value.toFixed(2)), 2);
    const unit = this.field.unit;
    if (unit === undefined) return number;
    return unit.startsWith('/') ? `${number}${unit}` : `${number} ${unit}`;
  }
}

export interface BioReportSection {
  readonly group: BioFieldGroup;
  readonly values: readonly BioReportValue[];
}

/** A stored report as titled sections of known values, in the catalogue's order. */
export function bioReportSections(report: Readonly<Record<string, unknown>> | undefined, options: { skipCore?: boolean } = {}): BioReportSection[] {
  // An explicit undefined also means true, so callers can pass an optional flag straight through.
  const skipCore = options.skipCore ?? true;
  if (!report) return [];
  const byGroup = new Map<BioFieldGroup, BioReportValue[]>();
  for (const [key, value] of Object.entries(report)) {
    // Texts, nested values, NaN and infinities are skipped; numbers written as text are not
    // converted.
    if (typeof value !== 'number' || !Number.isFinite(value)) continue;
    const f = bioFieldFor(key);
    if (skipCore && f.group === 'core') continue;
    const list = byGroup.get(f.group) ?? [];
    // Keys are not merged: a report with both "bmi" and "imc" yields two values of the same field.
    list.push(new BioReportValue(f, value));
    byGroup.set(f.group, list);
  }
  const sections: BioReportSection[] = [];
  for (const group of GROUP_ORDER) {
    const values = byGroup.get(group);
    if (!values) continue;
    // Equal indices, as among the other fields at 2000, fall back to comparing keys by character
    // code, so the order does not depend on how the report was stored. Values of the same field
    // compare as 0 and keep the report's order, because the sort is stable.
    values.sort((a, b) => bioFieldSortIndex(a.field) - bioFieldSortIndex(b.field) || (a.field.key < b.field.key ? -1 : a.field.key > b.field.key ? 1 : 0));
    sections.push({ group, values });
  }
  return sections;
}
