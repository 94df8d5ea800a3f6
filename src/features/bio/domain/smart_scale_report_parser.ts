/*
 * Reads a smart-scale screen into a ParsedBioReport, and serves as the layout used when no
 * progress-report marker is present. The text is split into lines once, and a normalized copy is
 * kept in step with it: labels are found in the copy, numbers are read from the original at the
 * same index. Small readers for weight, water, score and impedance handle lines the general label
 * search does not fit. Each gives undefined or an empty map when its line is absent.
 */
import { ParsedBioReport } from './parsed_bio_report';
import { normalizeReportText, readDecimal, reportLines, reportNumbers } from './report_text';

// The report screen of a smart-scale app: labelled lines with one value each, an indicator
// table, a body score out of 100 and segment impedances at 20 and 100 kHz. The default layout.

const INDICATORS: readonly (readonly [label: string, key: string])[] = [
  ['imc', 'imc'],
  ['massa gorda', 'massaGordaKg'],
  ['massa ossea', 'massaOsseaKg'],
  ['massa proteica', 'massaProteicaKg'],
  ['massa muscular', 'massaMuscularKg'],
  ['musculo esqueletico', 'musculoEsqueleticoKg'],
  ['grau de gordura visceral', 'gorduraVisceral'],
  ['taxa metabolica basal', 'tmbKcal'],
  ['gordura subcutanea', 'gorduraSubcutaneaPct'],
  ['smi', 'smi'],
  ['idade do corpo', 'idadeCorporal'],
  ['whr', 'whr'],
];

/**
 * The order is the order of the numbers on a frequency line; changing it would assign readings to
 * the wrong limb.
 */
const SEGMENTS = ['bracoDireito', 'bracoEsquerdo', 'tronco', 'pernaDireita', 'pernaEsquerda'];
const NUMBER = /\d+(?:[.,]\d+)?/;

/** The first number of the first line holding the label, else of the line after it. */
function numberForLabel(lines: readonly string[], normalized: readonly string[], label: string): number | undefined {
  const at = normalized.findIndex((line) => line.includes(label));
  if (at < 0) return undefined;
  // Looks one line further when the label's line has no number, as in "IMC" followed by "23,4". A
  // reading of 0 counts as found, because ?? replaces just null and undefined.
  return reportNumbers(lines[at] ?? '')[0] ?? (at + 1 < lines.length ? reportNumbers(lines[at + 1] ?? '')[0] : undefined);
}

function weight(lines: readonly string[], normalized: readonly string[]): number | undefined {
  // The target weight and the fat-free weight also begin with "peso", so both are excluded before
  // the first match is taken.
  const at = normalized.findIndex((line) => line.startsWith('peso') && !line.includes('livre de gordura') && !line.includes('alvo'));
  if (at < 0) return undefined;
  const line = lines[at] ?? '';
  const paren = line.indexOf('(');
  const match = NUMBER.exec(paren >= 0 ? line.slice(0, paren) : line);
  if (match) return readDecimal(match[0]);
  // With a parenthesis but no number before it, the next line is not tried.
  if (paren >= 0) return undefined;
  return at + 1 < lines.length ? reportNumbers(lines[at + 1] ?? '')[0] : undefined;
}

function hydration(lines: readonly string[], normalized: readonly string[]): number | undefined {
  const at = normalized.findIndex((line) => line.includes('agua corporal'));
  if (at < 0) return undefined;
  // The second number is the percentage in "39,8 kg 55,0 %", giving 55. A line with a single
  // number gives undefined.
  return reportNumbers(lines[at] ?? '')[1];
}

function bodyScore(lines: readonly string[]): number | undefined {
  for (const line of lines) {
    // "85/100" and "85 / 100" both give 85; the first such line wins.
    const match = /(\d+)\s*\/\s*100/.exec(line);
    if (match) return Number(match[1]);
  }
  return undefined;
}

function impedance(lines: readonly string[], normalized: readonly string[]): Map<string, number> {
  const values = new Map<string, number>();
  lines.forEach((line, i) => {
    const n = normalized[i] ?? '';
    const prefix = n.startsWith('20(khz)') || n.startsWith('20 (khz)') ? 'z20' : n.startsWith('100(khz)') || n.startsWith('100 (khz)') ? 'z100' : null;
    if (prefix === null) return;
    // Removes the frequency, which would otherwise be read as the first segment: "20 (kHz) 310,2"
    // must start at 310.2.
    const rest = line.replace(/^\s*\d+\s*\(?k?hz\)?/i, '');
    reportNumbers(rest)
      .slice(0, SEGMENTS.length)
      .forEach((value, s) => values.set(`${prefix}_${SEGMENTS[s]}`, value));
  });
  return values;
}

export function parseSmartScaleReport(text: string): ParsedBioReport {
  const lines = reportLines(text);
  // Same length and order as lines; the readers rely on shared indexes.
  const normalized = lines.map(normalizeReportText);
  const indicators = new Map<string, number>();
  for (const [label, key] of INDICATORS) {
    const value = numberForLabel(lines, normalized, label);
    if (value !== undefined) indicators.set(key, value);
  }
  const score = bodyScore(lines);
  if (score !== undefined) indicators.set('bodyScore', score);
  return new ParsedBioReport({
    weightKg: weight(lines, normalized),
    fatPct: numberForLabel(lines, normalized, 'taxa de gordura corporal'),
    hydrationPct: hydration(lines, normalized),
    leanMassKg: numberForLabel(lines, normalized, 'peso corporal livre de gordura'),
    indicators,
    impedance: impedance(lines, normalized),
  });
}
