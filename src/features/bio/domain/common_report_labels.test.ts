/*
 * Pins how single report lines map to values through the common label table, and how the layout
 * parsers' results stand beside it. The table rows go straight to commonLabelValues, while the
 * later cases run whole texts through the parsers. Values are written the Brazilian way, with a
 * decimal comma and sometimes a thousands dot.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_LABELS_REPORT_LINES, PROGRESS_REPORT_TEXT, SMART_SCALE_TEXT } from '../testing/report_fixtures';
import { commonLabelValues } from './common_report_labels';
import { parseBioReport } from './parse_bio_report';
import { parseProgressReport } from './progress_report_parser';
import { parseSmartScaleReport } from './smart_scale_report_parser';

describe('common report labels', () => {
  // A row expecting {} holds a known label whose number carries another unit: "Gordura corporal
  // 14,2 kg" has no percentage, so fatPct stays unset. "42,1 L 58,3 %" gives 58.3 because the
  // litre figure has no unit the reader knows and is passed over.
  it.each<[string, Record<string, number>]>([
    ['Gordura corporal 18,2 %', { fatPct: 18.2 }],
    ['% de gordura 21,4', { fatPct: 21.4 }],
    ['Gordura corporal 14,2 kg', {}],
    ['Massa magra 58,0 kg', { leanMassKg: 58 }],
    ['Massa muscular 55,1 kg', { massaMuscularKg: 55.1 }],
    ['Massa muscular esquelética 31,2 kg', { musculoEsqueleticoKg: 31.2 }],
    ['Água corporal 58,3 % 50,0–65,0 %', { hydrationPct: 58.3 }],
    ['Água corporal 50 a 65 % 58,3 %', { hydrationPct: 58.3 }],
    ['Água corporal total 42,1 L 58,3 %', { hydrationPct: 58.3 }],
    ['Água corporal total 42,1 L', {}],
    ['Gordura visceral 7', { gorduraVisceral: 7 }],
    ['Taxa metabólica basal 1650 kcal', { tmbKcal: 1650 }],
    ['TMB 1.650 kcal', { tmbKcal: 1650 }],
    ['IMC 24,1 kg/m²', { imc: 24.1 }],
    ['Idade metabólica 28 anos', { idadeCorporal: 28 }],
    ['Massa óssea 3,1 kg', { massaOsseaKg: 3.1 }],
    ['Proteína 11,9 kg', { massaProteicaKg: 11.9 }],
    ['Proteína 17,5 %', { proteinaPct: 17.5 }],
    ['Massa magra (ref. 50–60 kg) 58,0 kg', { leanMassKg: 58 }],
    ['Massa magra 58,0 kg\nMassa magra 60,0 kg', { leanMassKg: 58 }],
    ['Massa magra 58,0 kg   Gordura corporal 18,2 %', { leanMassKg: 58, fatPct: 18.2 }],
  ])('%j reads %j', (text, expected) => {
    // The whole map is compared, so an extra key fails too. That is how the "esquelética" row
    // shows the shorter "massa muscular" label did not read the same text.
    expect(Object.fromEntries(commonLabelValues(text))).toEqual(expected);
  });

  it('fill every field of a clearly printed report, taking the reading before a reference range', () => {
    const r = parseBioReport(COMMON_LABELS_REPORT_LINES.join('\n'));
    expect([r.weightKg, r.leanMassKg, r.fatPct, r.hydrationPct, r.missing]).toEqual([76.4, 58, 18.2, 58.3, []]);
    expect(Object.fromEntries(r.indicators)).toEqual({ imc: 24.1, massaMuscularKg: 55.1, gorduraVisceral: 7, tmbKcal: 1650 });
  });

  it('leave what a layout read as it read it', () => {
    for (const [text, parse] of [[SMART_SCALE_TEXT, parseSmartScaleReport], [PROGRESS_REPORT_TEXT, parseProgressReport]] as const) {
      const own = parse(text);
      const both = parseBioReport(text);
      expect([both.weightKg, both.leanMassKg, both.fatPct, both.hydrationPct]).toEqual([own.weightKg, own.leanMassKg, own.fatPct, own.hydrationPct]);
      // Loops over the layout's own keys, so further indicators in the combined result would not
      // fail here.
      for (const [key, value] of own.indicators) expect(both.indicators.get(key)).toBe(value);
    }
  });

  it('keep a reference range out of the smart-scale layout\'s second water number', () => {
    expect(parseSmartScaleReport('Água corporal 58,3 % 50,0 - 65,0 %').hydrationPct).toBeUndefined();
    // The parenthesised range is blanked first, leaving 39.8 and 55, and the second is taken.
    expect(parseSmartScaleReport('Água corporal 39,8 kg 55,0 % (50,0 - 65,0)').hydrationPct).toBe(55);
  });
});
