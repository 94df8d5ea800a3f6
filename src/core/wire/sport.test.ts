/*
 * Checks the sport list and both directions through it: texts becoming members, and lists of
 * members becoming one tidy list for an athlete. Parsing reduces a text to letters and digits,
 * compares it with each member's key, name and label, and only then consults the aliases. The
 * athlete lists reuse that parsing and the label order.
 */
import { describe, expect, it } from 'vitest';
import { athleteSportsFromPersistence, normalizeAthleteSports, Sport } from './sport';

describe('Sport catalogue', () => {
  it('holds 41 sports sorted by their Portuguese labels, labels not keys deciding', () => {
    expect(Sport.values).toHaveLength(41);
    expect(Sport.sortedValues.map((s) => s.label)).toEqual([
      'Atletismo', 'Basquete', 'Beach tennis', 'Boxe', 'Caminhada', 'Canoagem', 'Capoeira', 'Ciclismo', 'Corrida',
      'CrossFit', 'Dança', 'Ergômetro', 'Escalada', 'Funcional', 'Futebol', 'Futevôlei', 'Futsal', 'Handebol', 'HYROX',
      'Jiu-jitsu', 'Judô', 'Karatê', 'Lutas / artes marciais', 'Misto', 'Muay Thai', 'Musculação', 'Natação',
      'Outro esporte coletivo', 'Outros', 'Pádel', 'Patinação', 'Pilates', 'Remo', 'Skate', 'Surfe', 'Tênis',
      'Tênis de mesa', 'Triatlo', 'Trilha', 'Vôlei', 'Yoga',
    ]);
    // The getter builds the list once and hands the same array to every caller, so it must be
    // frozen: one caller sorting in place would reorder it for all.
    expect(Sport.sortedValues).toBe(Sport.sortedValues);
    expect(Object.isFrozen(Sport.sortedValues)).toBe(true);
  });

  // Blank texts give null before matching. Aliases match the whole reduced text, so "Rowing/Canoe"
  // becomes "rowingcanoe" and finds canoagem, while "Rowing" alone finds remo.
  it.each([
    ['   ', null],
    ['', null],
    [null, null],
    ['Corrida ', Sport.corrida],
    ['jiu jitsu', Sport.jiuJitsu],
    ['Jiu-Jitsu', Sport.jiuJitsu],
    ['BJJ', Sport.jiuJitsu],
    ['Outro esporte coletivo', Sport.esporteColetivo],
    ['teamSport', Sport.esporteColetivo],
    ['Beach Tênis', Sport.beachTennis],
    ['beach_tennis', Sport.beachTennis],
    ['BEACH-TENNIS', Sport.beachTennis],
    ['beachTennis', Sport.beachTennis],
    ['Lutas / artes marciais', Sport.artesMarciais],
    ['artes marciais', Sport.artesMarciais],
    ['Rowing', Sport.remo],
    ['Rowing/Canoe', Sport.canoagem],
    ['Triatlo', Sport.triathlon],
    ['footvolley', Sport.futevolei],
    ['xadrez', null],
  ])('tryFromWire(%j) gives %s', (text, expected) => {
    expect(Sport.tryFromWire(text)).toBe(expected);
  });

  it('fromWire falls back to misto', () => {
    expect(Sport.fromWire(null)).toBe(Sport.misto);
    expect(Sport.fromWire('xadrez')).toBe(Sport.misto);
    expect(Sport.fromWire('natação')).toBe(Sport.natacao);
  });

  it('every member parses back from its key, name and label', () => {
    // Parsing returns the first match in declaration order, so this fails if a new row's key, name
    // or label collides with an earlier member's.
    for (const sport of Sport.values) {
      expect([Sport.tryFromWire(sport.wire), Sport.tryFromWire(sport.name), Sport.tryFromWire(sport.label)]).toEqual([sport, sport, sport]);
    }
  });
});

describe('athlete sports lists', () => {
  it('normalizes to the main sport plus the others, once each, in alphabetical order', () => {
    // The main sport gets no first place: corrida precedes natacao by label, and the repeats
    // collapse in a set.
    expect(normalizeAthleteSports(Sport.natacao, [Sport.corrida, Sport.natacao, Sport.corrida])).toEqual([Sport.corrida, Sport.natacao]);
    expect(normalizeAthleteSports(Sport.yoga, [])).toEqual([Sport.yoga]);
  });

  // In the first row 7 and "xadrez" drop out and "run" resolves to the main sport, which still
  // appears once. Anything but an array leaves the main sport alone.
  it.each([
    ['a list with labels, numbers, unknown keys and aliases', ['Ciclismo', 7, 'xadrez', 'run'], [Sport.ciclismo, Sport.corrida]],
    ['a text instead of a list', 'corrida', [Sport.corrida]],
    ['a map', { a: 'yoga' }, [Sport.corrida]],
    ['nothing', undefined, [Sport.corrida]],
  ])('reads %s from a stored document', (_case, stored, expected) => {
    expect(athleteSportsFromPersistence(Sport.corrida, stored)).toEqual(expected);
  });
});
