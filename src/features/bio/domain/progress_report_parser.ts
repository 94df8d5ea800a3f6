/*
 * Turns the recognised text of a progress report into a ParsedBioReport. Two independent passes
 * run over the same trimmed lines: one follows section titles and keeps the latest dated reading
 * of each, the other looks for a label and its unit on a single line. matchesProgressReport is the
 * test parseBioReport uses to choose this layout, and parseProgressReport does not repeat it.
 */
import { ParsedBioReport } from './parsed_bio_report';
import { normalizeReportText, readDecimal, reportLines, reportNumbers } from './report_text';

// The progress report printed by body-composition analysis software: titled analysis sections
// listing dated readings, plus labelled mass and energy values.

const SECTIONS: readonly (readonly [title: string, key: string])[] = [
  ['analise de peso', 'weightKg'],
  ['analise de imc', 'imc'],
  ['analise de gordura corporal', 'fatPct'],
  ['analise de gordura visceral', 'gorduraVisceral'],
  ['analise de agua corporal', 'hydrationPct'],
  ['analise de massa muscular', 'massaMuscularPct'],
];

/**
 * Compared with normalized text, so entries must be lower case and without accents.
 */
const MARKERS = ['relatorio de progresso', 'bioeasy', 'software pro web'];
/**
 * Day, month, year, then a value that must have a decimal part: "05/06/2024 72" is no reading.
 * Without the global flag, exec gives the first reading of a line.
 */
const DATED_ROW = /(\d{2})\/(\d{2})\/(\d{4})\s+(\d+[.,]\d+)/;

/** True for texts of this layout, whatever their case and accents. */
export function matchesProgressReport(text: string): boolean {
  const normalized = normalizeReportText(text);
  return MARKERS.some((marker) => normalized.includes(marker));
}

/** The value of each section's latest dated row; the first row of a date stays. */
function latestSectionValues(lines: readonly string[]): Map<string, number> {
  const latest = new Map<string, { time: number; value: number }>();
  let current: string | null = null;
  for (const line of lines) {
    const normalized = normalizeReportText(line);
    // A distribution heading closes the open section, so dated rows below it are ignored until
    // another title appears.
    if (normalized.includes('distribuicao')) {
      current = null;
      continue;
    }
    const section = SECTIONS.find(([title]) => normalized.includes(title));
    if (section) {
      current = section[1];
      // The title line itself is not searched for a reading, even when a date and value follow the
      // title.
      continue;
    }
    if (current === null) continue;
    const row = DATED_ROW.exec(line);
    if (!row) continue;
    const [, day, month, year, value] = row as unknown as [string, string, string, string, string];
    const time = new Date(Number(year), Number(month) - 1, Number(day)).getTime();
    const kept = latest.get(current);
    // The strict comparison keeps the first of two rows with the same date and makes row order
    // irrelevant: 71,8 of 05/06/2024 beats 72,4 of 12/03/2024 either way round.
    if (kept === undefined || time > kept.time) latest.set(current, { time, value: readDecimal(value) });
  }
  return new Map([...latest].map(([key, { value }]) => [key, value]));
}

/** The first number after `label` on the first line whose rest carries `unit`. */
function labelWithUnit(lines: readonly string[], label: string, unit: string): number | undefined {
  const normalizedLabel = normalizeReportText(label);
  const normalizedUnit = normalizeReportText(unit);
  for (const line of lines) {
    // Normalizing keeps the length, so this position also cuts the original line correctly.
    const at = normalizeReportText(line).indexOf(normalizedLabel);
    if (at < 0) continue;
    const rest = line.slice(at);
    if (!normalizeReportText(rest).includes(normalizedUnit)) continue;
    const [first] = reportNumbers(rest);
    // A line with label and unit but no number does not end the search; a later line may still
    // match.
    if (first !== undefined) return first;
  }
  return undefined;
}

export function parseProgressReport(text: string): ParsedBioReport {
  const lines = reportLines(text);
  const sections = latestSectionValues(lines);
  const leanMassKg = labelWithUnit(lines, 'massa nao adiposa', 'kg');
  const indicators = new Map<string, number>();
  const put = (key: string, value: number | undefined) => {
    // A value not found leaves its key out of the map instead of storing undefined.
    if (value !== undefined) indicators.set(key, value);
  };
  put('imc', sections.get('imc'));
  put('gorduraVisceral', sections.get('gorduraVisceral'));
  put('massaMuscularPct', sections.get('massaMuscularPct'));
  put('massaGordaKg', labelWithUnit(lines, 'massa adiposa', 'kg'));
  // The same reading serves as the core lean mass and as an indicator of its own.
  put('massaNaoAdiposaKg', leanMassKg);
  put('massaOsseaKg', labelWithUnit(lines, 'massa ossea', 'kg'));
  put('massaMuscularKg', labelWithUnit(lines, 'massa muscular', 'kg'));
  put('ingestaoCaloricaKcal', labelWithUnit(lines, 'ingestao calorica', 'kcal'));
  put('tmbKcal', labelWithUnit(lines, 'taxa metabolica basal', 'kcal'));
  return new ParsedBioReport({
    weightKg: sections.get('weightKg'),
    leanMassKg,
    fatPct: sections.get('fatPct'),
    hydrationPct: sections.get('hydrationPct'),
    indicators,
  });
}
