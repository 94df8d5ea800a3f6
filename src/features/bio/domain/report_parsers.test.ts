/*
 * Checks both layout parsers, the choice between them, the number reader they share and the
 * ParsedBioReport they return. Fixture texts fix the complete result of each layout, and short
 * inline texts then isolate one rule at a time. Expected numbers are plain decimals, while the
 * texts use decimal commas.
 */
import { describe, expect, it } from 'vitest';
import { noisyReportText, PROGRESS_REPORT_TEXT, SMART_SCALE_TEXT } from '../testing/report_fixtures';
import { bioFormPrefillFrom } from './bio_form_prefill';
import { parseBioReport } from './parse_bio_report';
import { ParsedBioReport } from './parsed_bio_report';
import { matchesProgressReport, parseProgressReport } from './progress_report_parser';
import { parseSmartScaleReport } from './smart_scale_report_parser';
import { reportNumbers } from './report_text';

describe('progress report parser', () => {
  it('reads the fixture report', () => {
    const r = parseProgressReport(PROGRESS_REPORT_TEXT);
    expect([r.weightKg, r.leanMassKg, r.fatPct, r.hydrationPct]).toEqual([71.8, 56.5, 21.3, 55.2]);
    // Comparing the whole map also catches an indicator that should not be there.
    // massaNaoAdiposaKg repeats the 56.5 of leanMassKg because one reading fills both.
    expect(Object.fromEntries(r.indicators)).toEqual({
      imc: 23.9,
      gorduraVisceral: 6,
      massaMuscularPct: 41.5,
      massaGordaKg: 15.3,
      massaNaoAdiposaKg: 56.5,
      massaOsseaKg: 2.9,
      massaMuscularKg: 29.8,
      ingestaoCaloricaKcal: 2100,
      tmbKcal: 1580,
    });
    // This layout passes no impedance, so the field's default empty map appears.
    expect(r.impedance.size).toBe(0);
    expect(r.missing).toEqual([]);
  });

  // Each text starts with a marker of the layout, though parseProgressReport itself does not
  // require one. In the last row the later date loses, because only the first dated reading of a
  // line is matched: 71.8, not 70.1.
  it.each([
    ['later row wins', 'bioeasy\nAnálise de peso\n12/03/2024 72,4\n05/06/2024 71,8', 71.8],
    ['order does not matter', 'bioeasy\nAnálise de peso\n05/06/2024 71,8\n12/03/2024 72,4', 71.8],
    ['first of one date stays', 'bioeasy\nAnálise de peso\n05/06/2024 71,8\n05/06/2024 70,0', 71.8],
    ['value needs decimals', 'bioeasy\nAnálise de peso\n05/06/2024 72', undefined],
    ['row before any title', 'bioeasy\n05/06/2024 71,8\nAnálise de peso', undefined],
    ['row after distribution', 'bioeasy\nAnálise de peso\nDistribuição\n05/06/2024 71,8', undefined],
    ['title line with a row', 'bioeasy\nAnálise de peso 05/06/2024 71,8', undefined],
    ['two readings on a line', 'bioeasy\nAnálise de peso\n05/06/2024 71,8 06/06/2024 70,1', 71.8],
  ])('weight section: %s', (_, text, expected) => {
    expect(parseProgressReport(text).weightKg).toBe(expected);
  });

  it('needs the unit on the label line and keeps fat mass out of lean mass', () => {
    // Label and unit must share a line, so "kg" on the following line does not count.
    const r = parseProgressReport('bioeasy\nMassa não adiposa 56,5\nkg');
    expect(r.leanMassKg).toBeUndefined();
    expect(r.missing).toContain('leanMassKg');
    // "massa nao adiposa" does not contain "massa adiposa" as a run of text, so the fat-mass label
    // finds nothing here.
    expect(parseProgressReport('bioeasy\nMassa não adiposa 56,5 kg').indicators.has('massaGordaKg')).toBe(false);
  });

  it('matches on any marker, in any case', () => {
    expect(matchesProgressReport('RELATÓRIO DE PROGRESSO')).toBe(true);
    expect(matchesProgressReport('BioEasy')).toBe(true);
    expect(matchesProgressReport('Peso 72,4')).toBe(false);
    // A marker alone selects the layout, yet with no sections or labels all four core values are
    // missing.
    expect(parseBioReport('BIOEASY').missing).toHaveLength(4);
  });
});

describe('smart-scale parser', () => {
  it('reads the fixture report', () => {
    const r = parseSmartScaleReport(SMART_SCALE_TEXT);
    expect([r.weightKg, r.leanMassKg, r.fatPct, r.hydrationPct]).toEqual([72.4, 59.2, 18.2, 55]);
    expect(r.indicators.get('bodyScore')).toBe(85);
    expect(r.indicators.get('whr')).toBe(0.86);
    expect(r.indicators.get('gorduraVisceral')).toBe(7);
    // Five readings for each frequency, named in the order the numbers stand on the line.
    expect(Object.fromEntries(r.impedance)).toEqual({
      z20_bracoDireito: 310.2,
      z20_bracoEsquerdo: 305.8,
      z20_tronco: 22.4,
      z20_pernaDireita: 280.1,
      z20_pernaEsquerda: 282.6,
      z100_bracoDireito: 290,
      z100_bracoEsquerdo: 288.1,
      z100_tronco: 20,
      z100_pernaDireita: 260.3,
      z100_pernaEsquerda: 261.7,
    });
    // The text has no progress-report marker, so parseBioReport falls to this parser and must give
    // an equal report.
    expect(parseBioReport(SMART_SCALE_TEXT)).toEqual(r);
  });

  // A line mentioning "alvo" is rejected whole, which is why "Peso 72,4 (alvo 68)" gives nothing
  // although 72,4 comes before the parenthesis. "Peso" alone takes the number of the next line,
  // but "Peso (kg)" does not, since a parenthesis ends the search.
  it.each([
    ['Peso 72,4kg', 72.4],
    ['Peso alvo 68,0kg\nPeso 71,0kg', 71],
    ['Peso corporal livre de gordura 55,1kg', undefined],
    ['Peso 72,4 (alvo 68)', undefined],
    ['Peso\n72,4 kg', 72.4],
    ['Peso (kg)\n72,4', undefined],
  ])('weight of %j', (text, expected) => {
    expect(parseSmartScaleReport(text).weightKg).toBe(expected);
  });

  it('reads body water as the second number of the first water line only', () => {
    expect(parseSmartScaleReport('Água corporal 39,8 kg 55,0 %').hydrationPct).toBe(55);
    // The first water line has one number, so there is no second to take, and the later line with
    // two is not consulted.
    expect(parseSmartScaleReport('Água corporal 55,0 %\nÁgua corporal 1 2').hydrationPct).toBeUndefined();
  });

  it('takes a label\'s number from the next line, and only the first label line', () => {
    // The label's own line has no number, so the one below it supplies 23.4.
    expect(parseSmartScaleReport('IMC\n23,4').indicators.get('imc')).toBe(23.4);
    expect(parseSmartScaleReport('IMC 23,4\nIMC 30,0').indicators.get('imc')).toBe(23.4);
  });

  it('gives an empty report for text without labels', () => {
    const r = parseSmartScaleReport('nada aqui');
    expect(r.missing).toEqual(['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct']);
    // Missing values add no keys, so the map is empty rather than filled with undefined.
    expect(r.toFullReportMap()).toEqual({});
  });
});

describe('noisy text', () => {
  it.each([
    ['progress report', PROGRESS_REPORT_TEXT, 71.8],
    ['smart scale', SMART_SCALE_TEXT, 72.4],
  ])('%s keeps its values under 20 KB of noise', (_, text, weight) => {
    const noisy = noisyReportText(text, 20_000);
    expect(parseBioReport(noisy).weightKg).toBe(weight);
    // Noise around an empty text must not make the parser throw, whatever it reads from it.
    expect(() => parseBioReport(noisyReportText('', 20_000))).not.toThrow();
  });
});

describe('parsed report', () => {
  it('counts confidence, lists missing keys and prefills one decimal', () => {
    // The indicator deliberately shares the key weightKg with a core value, so the two outputs
    // below can be told apart.
    const r = new ParsedBioReport({ weightKg: 72, fatPct: 18.44, hydrationPct: 55, indicators: new Map([['weightKg', 70]]) });
    // Three of four core values are present: (4 - 1) / 4 = 0.75.
    expect(r.overallConfidence).toBe(0.75);
    expect(r.missing).toEqual(['leanMassKg']);
    // Indicators are written after core values, so 70 replaces 72 in the map, while the prefill
    // below still uses the core 72.
    expect(r.toFullReportMap()).toEqual({ weightKg: 70, fatPct: 18.44, hydrationPct: 55 });
    const prefill = bioFormPrefillFrom(r);
    expect([prefill.weightKg, prefill.fatPct, prefill.leanMassKg]).toEqual(['72,0', '18,4', '']);
    expect([...prefill.missing]).toEqual(['leanMassKg']);
    expect(ParsedBioReport.empty.overallConfidence).toBe(0);
    expect(ParsedBioReport.empty.toFullReportMap()).toEqual({});
  });
});

describe('numbers of a report line', () => {
  it.each([
    ['Água corporal 55,2 % (50,0 – 65,0)', [55.2]],
    ['Peso 72,4 kg (alvo 70)', [72.4]],
    // Only parenthesised groups are blanked: a date keeps its day and month.
    ['Data 05-03-2024 10:30', [5, 3, 2024, 10, 30]],
    ['Gordura 18,4 % 10 - 20', [18.4, 10, 20]],
  ])('%s reads %j', (line, numbers) => {
    // The list covers every number left on the line, so a range without parentheses adds both its
    // ends: "18,4 % 10 - 20" gives three.
    expect(reportNumbers(line)).toEqual(numbers);
  });
});
