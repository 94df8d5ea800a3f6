/*
 * Pins the text and profile rules that sort catalog programs into categories, card styles and
 * sports, along with the copy rules of the filter set and the translation of program names. The
 * tables build a program from a small patch over a neutral fixture, so each row shows which signal
 * decides the result. Several rows sit on the border between two rules, such as a word that merely
 * starts like a sport.
 */
import { describe, expect, it } from 'vitest';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { ContextTag, WorkoutCreatorImageAlignment, WorkoutCreatorRelationship } from '../entities/catalog_enums';
import { type DefaultWorkoutProgramProps, WorkoutCreatorReference } from '../entities/default_workout_program';
import { CatalogCategory, CatalogFilters, CatalogSport, localizedCatalogProgramName, WorkoutCategoryStyle } from './catalog_filters';

const creator = new WorkoutCreatorReference({
  name: 'Ana Lima',
  slug: 'ana',
  relationship: WorkoutCreatorRelationship.inspiredBy,
  verified: false,
  imageAlignment: WorkoutCreatorImageAlignment.center,
});
/**
 * Slug and title are blanked so that fixture text cannot trigger a rule by accident. The patch is
 * spread last and therefore wins.
 */
const program = (patch: Partial<DefaultWorkoutProgramProps>) => catalogProgram({ slug: '', name: 'Treino', title: '', ...patch });

describe('catalog category and card style', () => {
  // Each row gives the patch, the expected category and the expected style. With atleta and
  // crossfit the two differ: the category tests every athlete word before the functional ones,
  // while the style leaves generic words such as atleta until after them.
  it.each([
    ['a creator beats running profiles', { creator, editorialProfiles: ['running'] }, 'famous', 'famous'],
    ['a blank reference person is no reference', { referencePerson: '   ' }, 'strength', 'strength'],
    ['a "REFERENCIA:" profile counts after lower-casing', { editorialProfiles: ['REFERENCIA:fulano'] }, 'famous', 'famous'],
    ['athlete and crossfit: listed as athlete, styled functional', { editorialProfiles: ['atleta', 'crossfit'] }, 'athlete', 'functional'],
    ['only the running-complement tag: strength category, athlete style', { contextTags: [ContextTag.runningComplement] }, 'strength', 'athlete'],
    ['remo must stand as a word', { shortDescription: 'remodelação do corpo' }, 'strength', 'strength'],
    ['nothing at all', {}, 'strength', 'strength'],
  ] as const)('%s', (_case, patch, category, style) => {
    const p = program(patch);
    // Filtering all categories, rather than asking for the expected one, also proves that no
    // second category claims the program.
    expect(CatalogCategory.values.filter((c) => c.matches(p)).map((c) => c.name)).toEqual([category]);
    expect(WorkoutCategoryStyle.forProgram(p).name).toBe(style);
  });
});

describe('catalog sports', () => {
  // The rows cover both ways to fit a sport: by a profile read as that sport, or by whole words in
  // the folded text. Folding makes "vôlei" match volei and the stored key jiu_jitsu match "jiu
  // jitsu". The profile canoa fits canoeing only through its reading as a sport, since profiles
  // are not part of the searched text.
  it.each([
    ['vôlei in the text fits volei, not strength', { shortDescription: 'Para quem joga vôlei' }, 'volei', true],
    ['vôlei in the text', { shortDescription: 'Para quem joga vôlei' }, 'strengthTraining', false],
    ['remodelação is not remo', { shortDescription: 'remodelação' }, 'remo', false],
    ['outros never fits by text', { shortDescription: 'outros esportes' }, 'outros', false],
    ['outros fits by profile', { editorialProfiles: ['other'] }, 'outros', true],
    ['BJJ in any case', { shortDescription: 'treino para bjj' }, 'jiuJitsu', true],
    ['the stored key jiu_jitsu reads as two words', { shortDescription: 'jiu jitsu' }, 'jiuJitsu', true],
    ['CrossFit in any case', { title: 'Força CROSSFIT' }, 'crossfit', true],
    ['cross and fit apart', { title: 'cross fit' }, 'crossfit', false],
    ['a plain program is strength training', {}, 'strengthTraining', true],
    ['canoeing by a profile read as the sport', { editorialProfiles: ['canoa'] }, 'canoeing', true],
  ] as const)('%s', (_case, patch, sport, fits) => {
    // A misspelt sport name gives undefined, which fails against false as well as true, so a
    // typing error in a row cannot pass unnoticed.
    expect(CatalogSport.named(sport)?.matches(program(patch))).toBe(fits);
  });

  it('has 41 members, sorted by Portuguese label for the picker', () => {
    // Eight members have rules of their own and the other 33 wrap an onboarding sport; adding a
    // sport to Sport changes this number.
    expect(CatalogSport.values).toHaveLength(41);
    const labels = CatalogSport.sortedValues.map((s) => s.label);
    expect(labels.slice(0, 3)).toEqual(['Atletismo', 'Basquete', 'Beach tennis']);
    expect(CatalogSport.values.find((s) => s.name === 'volei')?.label).toBe('Vôlei');
  });
});

describe('CatalogFilters.copyWith', () => {
  it('lets a clear flag win, keeps old values for fields given as none, and compares every field', () => {
    const f = new CatalogFilters({ sport: CatalogSport.running, query: 'a' });
    expect(f.copyWith({ sport: CatalogSport.hyrox, clearSport: true }).sport).toBeUndefined();
    // An explicit undefined counts as not given, so only the clear flag can empty this field.
    expect(f.copyWith({ sport: undefined }).sport).toBe(CatalogSport.running);
    expect(f.copyWith().equals(f)).toBe(true);
    expect(f.copyWith({ query: 'b' }).equals(f)).toBe(false);
    // The query is compared without trimming, so one space already counts as a set filter here,
    // although applyCatalogFilters treats a blank query as none.
    expect(new CatalogFilters({ query: ' ' }).isEmpty).toBe(false);
    expect(CatalogFilters.empty.isEmpty).toBe(true);
  });
});

describe('localizedCatalogProgramName', () => {
  // The second row shows that replacement is case-sensitive, and the third that several terms in
  // one name are all replaced.
  it.each([
    ['Upper/Lower 4x', 'Superior/inferior 4x'],
    ['upper/lower 4x', 'upper/lower 4x'],
    ['Full Body + Powerbuilding', 'Corpo inteiro + Força e hipertrofia'],
  ])('%s', (name, shown) => expect(localizedCatalogProgramName(name)).toBe(shown));
});
