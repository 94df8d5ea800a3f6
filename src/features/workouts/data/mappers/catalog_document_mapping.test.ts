/*
 * Pins how catalog documents become programs and how programs become copies. The first group
 * covers defaults, the precedence between old and nested fields, covers, creators, sports and
 * failures; the second covers replacing retired reference people; the last covers athlete copies
 * and professional drafts. Most cases feed a small map to `mapDefaultProgramDoc`, so whatever the
 * map leaves out shows its default.
 */
import { describe, expect, it } from 'vitest';
import { IntensityLevel, Methodology, methodologyAsSplitType, ProgramGoal, ProgramLevel, TechnicalComplexity, WorkoutCreatorImageAlignment } from '#/features/workouts/domain/entities/catalog_enums';
import { SplitType } from '#/features/workouts/domain/entities/workout_enums';
import { CURRENT_REFERENCE_PERSON, currentCatalogProgramName, slugify } from './catalog_identity';
import { defaultProgramToAthleteCloneMap, mapDefaultProgramDoc, workoutProgramFromCatalog } from './catalog_document_mapping';

describe('mapDefaultProgramDoc', () => {
  it('reads a document with only a title with every default', () => {
    const p = mapDefaultProgramDoc('trn-900', { title: 'Base' });
    expect({
      name: p.name,
      slug: p.slug,
      daysPerWeek: p.daysPerWeek,
      duration: [p.durationMin, p.durationMax],
      weeks: p.weeksRecommended,
      order: p.order,
      published: p.published,
      eligible: p.recommendationEligible,
      popular: p.isPopular,
    }).toEqual({ name: 'Base', slug: 'trn-900', daysPerWeek: 3, duration: [45, 60], weeks: 8, order: 0, published: false, eligible: true, popular: false });
    expect([p.level, p.methodology, p.intensity, p.technicalComplexity]).toEqual([ProgramLevel.beginner, Methodology.fullBody, IntensityLevel.moderate, TechnicalComplexity.low]);
    // Even an empty document is popular for this id, because the default comes from a fixed set of
    // ids and not from the data.
    expect(mapDefaultProgramDoc('trn-026', {}).isPopular).toBe(true);
  });

  it('takes durations and flags from both layouts, the nested one first', () => {
    // Nested `min` 30.9 is cut to 30, while the missing nested `max` falls back to the flat 50.
    // `isComplementary: true` is inverted and beats the flat eligibility flag, and the nested
    // `isPopular: false` beats the flat `true`.
    const p = mapDefaultProgramDoc('trn-900', {
      durationMinutes: { min: 30.9 },
      durationMax: 50,
      presentation: { isComplementary: true, isPopular: false },
      recommendationEligible: true,
      isPopular: true,
    });
    expect([p.durationMin, p.durationMax, p.recommendationEligible, p.isPopular]).toEqual([30, 50, false, false]);
  });

  it('drops a cover that is the creator portrait, with its path and alignment', () => {
    // The cover differs from the portrait only by surrounding spaces, so the match must work on
    // trimmed text. The bundled cover then takes its place, and the stored path and alignment go
    // because they described the dropped image.
    const p = mapDefaultProgramDoc('trn-026', {
      coverImageUrl: ' https://x/p.jpg ',
      coverImagePath: 'workout-catalog/trn-026/cover.jpg',
      coverImageAlignment: 'center',
      creator: { name: 'Ana', imageUrl: 'https://x/p.jpg' },
    });
    expect([p.coverImageUrl, p.coverImagePath, p.coverImageAlignment]).toEqual(['asset://assets/images/workout_covers/editorial_hypertrophy.jpg', undefined, undefined]);
    // With a usable cover but no stored alignment the field stays undefined; no default alignment
    // is made up.
    expect(mapDefaultProgramDoc('trn-900', { coverImageUrl: 'https://x/c.jpg' }).coverImageAlignment).toBeUndefined();
  });

  it('makes a creator from the reference person only when the creator has no name', () => {
    // A reference person of spaces alone trims to nothing and yields no creator.
    expect(mapDefaultProgramDoc('trn-900', { referencePerson: '  ' }).creator).toBeUndefined();
    const creator = mapDefaultProgramDoc('trn-900', { referencePerson: ' Ana Lima ' }).creator;
    expect([creator?.name, creator?.slug, creator?.relationship.wire, creator?.verified, creator?.imageAlignment]).toEqual([
      'Ana Lima',
      'ana-lima',
      'inspired_by',
      false,
      WorkoutCreatorImageAlignment.topCenter,
    ]);
    // A blank stored name still counts as present, so it blocks the fallback to the reference
    // person and the result is no creator.
    expect(mapDefaultProgramDoc('trn-900', { referencePerson: 'Ana', creator: { name: ' ' } }).creator).toBeUndefined();
  });

  it('adds one editorial profile per sport named', () => {
    // 'Corrida de rua' maps to `running`, which is already stored, so it is not added twice. The
    // number 7 and the blank modality are skipped, and 'Beach tennis' matches no known sport and
    // becomes `beach_tennis`. The expected order follows the order in which the sport fields are
    // scanned.
    const p = mapDefaultProgramDoc('trn-900', {
      editorialProfiles: ['running'],
      sport: 'Canoa havaiana',
      sports: ['Corrida de rua', 'CrossFit', 7],
      modality: 'Beach tennis',
      modalities: ['natação', ' '],
    });
    expect(p.editorialProfiles).toEqual(['running', 'canoagem', 'crossfit', 'beach_tennis', 'swimming']);
  });

  it('repairs the one known wrong exercise and nothing else', () => {
    // Both days hold the same exercise at order 1, so only the day key tells the repaired one from
    // the untouched one.
    const days = [
      { dayKey: 'A', exercises: [{ exerciseId: 'Barbell_Squat', order: 1, sets: 5, reps: '5' }] },
      { dayKey: 'B', order: 1, exercises: [{ exerciseId: 'Barbell_Squat', order: 1 }] },
    ];
    const repaired = mapDefaultProgramDoc('trn-010', { days });
    // Sets and reps stay as stored; the repair changes only the exercise id and name.
    expect(repaired.days[0]?.exercises[0]?.props()).toMatchObject({ exerciseId: 'Front_Barbell_Squat', exerciseName: 'Agachamento frontal com barra', sets: 5, reps: '5' });
    expect(repaired.days[1]?.exercises[0]?.exerciseId).toBe('Barbell_Squat');
    expect(mapDefaultProgramDoc('trn-011', { days }).days[0]?.exercises[0]?.exerciseId).toBe('Barbell_Squat');
  });

  // Values of the wrong kind must throw and not be converted: the text '3' is not accepted as the
  // number 3, nor a list as a creator map.
  it.each([
    ['daysPerWeek as a text', { daysPerWeek: '3' }],
    ['creator as a list', { creator: [] }],
    ['goals as a text', { goals: 'strength' }],
    ['an exercise as a number', { days: [{ exercises: [1] }] }],
    ['a day as a text', { days: ['A'] }],
  ])('fails on %s', (_, data) => expect(() => mapDefaultProgramDoc('trn-900', data)).toThrow());

  it('skips non-texts in tag lists and drops unknown tags', () => {
    // Four items give two goals: the number is not text, and the upper-case 'STRENGTH' adds
    // nothing.
    expect(mapDefaultProgramDoc('trn-900', { goals: ['strength', 3, 'STRENGTH', 'hypertrophy'] }).goals).toEqual([ProgramGoal.strength, ProgramGoal.hypertrophy]);
  });
});

describe('catalog identity', () => {
  it('replaces a retired reference by the editorial identity', () => {
    // The retired name appears in several spellings. Matching has to ignore case and accept an
    // underscore between the words, and the profile naming that person is removed while `gluteos`
    // stays.
    const p = mapDefaultProgramDoc('trn-035', {
      name: 'Pernas — inspirado em Camila Rezende',
      shortDescription: 'Treino de CAMILA_rezende para pernas.',
      editorialProfiles: ['referencia:Camila Rezende', 'gluteos'],
      creator: { name: 'Camila Rezende' },
    });
    expect([p.name, p.title, p.slug, p.creator, p.sourceType, p.shortDescription]).toEqual([
      'Pernas & Glúteos',
      'Pernas & Glúteos',
      'pernas-gluteos',
      undefined,
      'editorial_program',
      'Treino de uma referência pública para pernas.',
    ]);
    expect(p.editorialProfiles).toEqual(['gluteos']);
  });

  it('credits the current reference person on trn-048', () => {
    // The slug is the only identity field here, which shows that a match there alone is enough to
    // replace the whole identity. The reference profile is added although the stored list is
    // empty.
    const p = mapDefaultProgramDoc('trn-048', { slug: 'otavio-brandao-corpo', editorialProfiles: [] });
    expect(p.name).toBe(`Corpo Atlético — inspirado em ${CURRENT_REFERENCE_PERSON}`);
    expect(p.creator?.name).toBe(CURRENT_REFERENCE_PERSON);
    expect(p.editorialProfiles).toEqual([`referencia:${CURRENT_REFERENCE_PERSON}`]);
  });

  it('leaves a current document and names sharing only one word untouched', () => {
    // This document has a row for its id but no retired name in it, so it keeps its own values.
    expect(mapDefaultProgramDoc('trn-035', { name: 'Pernas & Glúteos', slug: 'pernas-gluteos' }).slug).toBe('pernas-gluteos');
    // One shared first name is not a match, so an unrelated person's program keeps its title.
    expect(currentCatalogProgramName('trn-035', 'Treino da Camila')).toBe('Treino da Camila');
    expect(currentCatalogProgramName(undefined, 'x')).toBe('x');
  });

  // Accents are folded, '&' and spaces collapse into one hyphen, and hyphens at either end are
  // cut.
  it.each([
    ['  Pernas & Glúteos ', 'pernas-gluteos'],
    ['--Força--', 'forca'],
  ])('slugify(%j) → %s', (text, slug) => expect(slugify(text)).toBe(slug));
});

describe('copies of catalog programs', () => {
  it('writes only the texts a program has', () => {
    // A blank description, no goals and no notes must leave the keys out altogether, not store
    // empty values.
    const bare = defaultProgramToAthleteCloneMap(mapDefaultProgramDoc('trn-900', { shortDescription: '  ' }));
    expect(bare).not.toHaveProperty('notes');
    expect(bare).not.toHaveProperty('objective');
    expect(bare).not.toHaveProperty('indication');
    // Goal labels are joined in stored order, and `ppl` becomes the `push_pull_legs` split. No
    // cover is stored, so the bundled one is used and its alignment falls back to `center`.
    const full = defaultProgramToAthleteCloneMap(mapDefaultProgramDoc('trn-026', { goals: ['hypertrophy', 'strength'], methodology: 'ppl' }));
    expect(full).toMatchObject({ objective: 'Hipertrofia · Força', splitType: 'push_pull_legs', source: 'catalog', catalogProgramId: 'trn-026', coverImageAlignment: 'center' });
  });

  it('makes an unsaved professional draft', () => {
    // `five_by_five` has no split of its own and becomes `custom`. The draft carries no catalog
    // id, unlike an athlete's copy.
    const draft = workoutProgramFromCatalog(mapDefaultProgramDoc('trn-900', { title: 'Força 5x5', methodology: 'five_by_five' }));
    expect([draft.programId, draft.name, draft.splitType, draft.source, draft.catalogProgramId]).toEqual(['', 'Força 5x5', SplitType.custom, 'professional', undefined]);
  });

  it('maps methodologies to splits', () => {
    // An unrecognised methodology falls back to full body, and its split follows.
    expect(methodologyAsSplitType(Methodology.fromWire('abc_rotating'))).toBe(SplitType.abc);
    expect(methodologyAsSplitType(Methodology.fromWire('unknown'))).toBe(SplitType.fullBody);
  });
});
