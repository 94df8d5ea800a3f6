import { CORE_BIO_KEYS, ParsedBioReport } from './parsed_bio_report';
import { blankNonReadings, normalizeReportText, reportLines } from './report_text';

// The labels Brazilian bioimpedance reports commonly print, read beside each layout's own
// labels: a value either layout left empty is taken from a line such as "Massa magra 58,0 kg".

type Unit = '%' | 'kg' | 'kcal' | null;

/**
 * Label (lower case, accents folded), key, and the unit the reading must carry (null: the first
 * reading after the label). Longer labels come before the shorter ones they contain, and a line's
 * text taken by one label is not read again by a shorter one.
 */
export const COMMON_REPORT_LABELS: readonly (readonly [label: string, key: string, unit: Unit])[] = [
  ['massa muscular esqueletica', 'musculoEsqueleticoKg', 'kg'],
  ['massa muscular', 'massaMuscularKg', 'kg'],
  ['agua corporal total', 'hydrationPct', '%'],
  ['agua corporal', 'hydrationPct', '%'],
  ['gordura corporal', 'fatPct', '%'],
  ['% de gordura', 'fatPct', null],
  ['gordura visceral', 'gorduraVisceral', null],
  ['massa magra', 'leanMassKg', 'kg'],
  ['massa ossea', 'massaOsseaKg', 'kg'],
  ['taxa metabolica basal', 'tmbKcal', 'kcal'],
  ['tmb', 'tmbKcal', 'kcal'],
  ['idade metabolica', 'idadeCorporal', null],
  ['imc', 'imc', null],
  ['proteina', 'massaProteicaKg', 'kg'],
  ['proteina', 'proteinaPct', '%'],
];

// A reading and the unit written after it; "1.650 kcal" is a thousands dot.
const READING = /(\d+(?:[.,]\d+)?)\s*(%|kg|kcal)?/gi;

function readingValue(text: string, unit: Unit): number {
  if (unit === 'kcal' && /^\d{1,2}\.\d{3}$/.test(text)) return Number(text.replace('.', ''));
  return Number(text.replace(',', '.'));
}

/** The first reading of `rest` (ranges and parenthesised groups left out) that carries `unit`. */
function readingIn(rest: string, unit: Unit): number | undefined {
  for (const match of blankNonReadings(rest).matchAll(READING)) {
    const [, number = '', written] = match;
    if (unit === null || written?.toLowerCase() === unit) return readingValue(number, unit);
  }
  return undefined;
}

/** Every value the common labels find in the text, the first line's value of each key. */
export function commonLabelValues(text: string): Map<string, number> {
  const values = new Map<string, number>();
  for (const line of reportLines(text)) {
    let normalized = normalizeReportText(line);
    COMMON_REPORT_LABELS.forEach(([label, key, unit], i) => {
      const at = normalized.indexOf(label);
      if (at < 0) return;
      const value = readingIn(line.slice(at + label.length), unit);
      if (value !== undefined && !values.has(key)) values.set(key, value);
      // Once the rows of this label are tried, a shorter label does not read its text again.
      if (COMMON_REPORT_LABELS[i + 1]?.[0] !== label) normalized = normalized.slice(0, at) + ' '.repeat(label.length) + normalized.slice(at + label.length);
    });
  }
  return values;
}

/** The report with what its layout left empty filled from the common labels. */
export function withCommonLabels(report: ParsedBioReport, text: string): ParsedBioReport {
  const found = commonLabelValues(text);
  const core = (key: (typeof CORE_BIO_KEYS)[number]) => report[key] ?? found.get(key);
  const indicators = new Map(report.indicators);
  for (const [key, value] of found) {
    if (!(CORE_BIO_KEYS as readonly string[]).includes(key) && !indicators.has(key)) indicators.set(key, value);
  }
  return new ParsedBioReport({
    weightKg: core('weightKg'),
    leanMassKg: core('leanMassKg'),
    fatPct: core('fatPct'),
    hydrationPct: core('hydrationPct'),
    indicators,
    impedance: report.impedance,
  });
}
