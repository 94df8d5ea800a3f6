/*
 * Pins down how raw report keys become labelled fields, how those fields sort and how their values
 * read in Brazilian form. The sort and section tests depend on the order of the catalogue, so
 * moving an entry there changes the numbers expected here.
 */
import { describe, expect, it } from 'vitest';
import { BIO_FIELD_GROUP_LABELS, BioReportValue, bioFieldFor, bioFieldSortIndex, bioReportSections } from './bio_field_catalogue';

/**
 * Flattens sections into title and "label=value" pairs. An omitted skipCore is passed on as
 * undefined, which still means the default of true.
 */
const labels = (report: Record<string, unknown>, skipCore?: boolean) =>
  bioReportSections(report, { skipCore }).map((s) => [BIO_FIELD_GROUP_LABELS[s.group], s.values.map((v) => `${v.field.label}=${v.formatted}`)]);

describe('field catalogue', () => {
  it.each([
    ['bmi', 'IMC', 'indices'],
    ['tmb', 'Taxa metabólica basal', 'indices'],
    ['waterPct', 'Água corporal', 'core'],
    ['z20_bracoDireito', 'Braço direito a 20 kHz', 'impedance'],
    ['z20_abdomen', 'Abdomen a 20 kHz', 'impedance'],
    ['visceralFatArea', 'Visceral fat area', 'other'],
    ['fat_free_mass', 'Fat free mass', 'other'],
  ])('%s reads as %s', (key, label, group) => {
    expect(bioFieldFor(key)).toMatchObject({ label, group });
  });

  it('sorts impedance after the catalogue, 20 kHz before 100 kHz, unknown segments last', () => {
    // z20_abdomen gives 1000 + 10 * 20 + 5 = 1205, the 5 standing for a segment not in the table.
    // z100_tronco gives 1000 + 1000 + 2 = 2002.
    const index = (key: string) => bioFieldSortIndex(bioFieldFor(key));
    expect([index('weightKg'), index('bodyScore'), index('z20_bracoDireito'), index('z20_abdomen'), index('z100_tronco'), index('zeta')]).toEqual([
      0, 17, 1200, 1205, 2002, 2000,
    ]);
    // A stored field marked impedance whose key is not one sorts with the others instead of throwing.
    expect(bioFieldSortIndex({ key: 'impedancia', label: 'Impedância', group: 'impedance' })).toBe(2000);
  });

  it('holds the 18 fields: protein is another field of the report', () => {
    // The index counts from zero, so 17 for the last entry means 18 fields.
    expect(bioFieldSortIndex(bioFieldFor('bodyScore'))).toBe(17);
    expect(bioFieldFor('proteinaPct')).toMatchObject({ label: 'Proteina pct', group: 'other' });
    expect(labels({ proteinaPct: 17.5 })).toEqual([['Outros campos do laudo', ['Proteina pct=17,5']]]);
  });

  it('groups a report, skipping core and texts, sorting others by key', () => {
    // The weight is left out as core and the note as text. Alpha and beta share the index 2000, so
    // their keys decide the order.
    expect(labels({ weightKg: 72, bmi: 23.4, beta: 1, alpha: 2, note: 'x', z100_tronco: 20, z20_tronco: 22.4 })).toEqual([
      ['Índices', ['IMC=23,4 kg/m²']],
      ['Impedância por segmento', ['Tronco a 20 kHz=22,4 Ω', 'Tronco a 100 kHz=20 Ω']],
      ['Outros campos do laudo', ['Alpha=2', 'Beta=1']],
    ]);
    // A report with core values only yields no section at all, not an empty one.
    expect(labels({ weightKg: 72, fatPct: 18 })).toEqual([]);
    expect(labels({ weightKg: 72, fatPct: 18 }, false)).toEqual([['Composição principal', ['Peso=72 kg', 'Gordura corporal=18 %']]]);
    expect(bioReportSections(undefined)).toEqual([]);
  });

  it.each([
    ['bodyScore', 85, '85/100'],
    ['whr', 0.9, '0,9'],
    ['weightKg', 72.5, '72,5 kg'],
    ['z20_tronco', 310.2, '310,2 Ω'],
    ['tmbKcal', 1650, '1.650 kcal'],
    // Two decimals as the double rounds: 72.505 is 72.50, not 72.51.
    ['weightKg', 72.505, '72,5 kg'],
    ['massaGordaKg', 12.346, '12,35 kg'],
  ])('formats %s %d as %s', (key, value, text) => {
    expect(new BioReportValue(bioFieldFor(key), value).formatted).toBe(text);
  });
});
