/*
 * Pins the points, reasons, warnings and exclusions that `evaluate` gives a single program, then
 * how `recommend` spreads scored programs over a best pick and its alternatives. The `evaluate`
 * cases use made-up programs whose remaining points are kept constant, so a changed number leads
 * back to one rule. Several `recommend` cases run on the seeded catalog instead, so their expected
 * ids depend on that data as well as on the weights.
 */
import { describe, expect, it } from 'vitest';
import { catalogProgramDocuments } from '#/backend/local/seed/workout_programs';
import { mapDefaultProgramDoc } from '#/features/workouts/data/mappers/catalog_document_mapping';
import { catalogProgram } from '#/features/workouts/testing/catalog_fixtures';
import { ContextTag, EquipmentTag, MuscleFocusTag, ProgramGoal, ProgramLevel, TechnicalComplexity } from '../entities/catalog_enums';
import {
  AthleteSex,
  ExperienceLevel,
  FocusPreference,
  QuizGoal,
  SessionDuration,
  TrainingPlace,
  TrainingPreferences,
} from '../entities/training_preferences';
import { LEVEL_WARNING, programCompatibilityScorer as scorer, TECHNIQUE_WARNING } from './program_compatibility_scorer';

/**
 * The seed documents pass through the catalog's document mapper, so these tests see entities
 * rather than raw data, and unpublished programs are dropped before scoring.
 */
const seeded = catalogProgramDocuments()
  .map(({ id, data }) => mapDefaultProgramDoc(id, data))
  .filter((p) => p.published);

/**
 * Answers a case leaves out take the defaults of `TrainingPreferences`, so a change to those
 * defaults can shift scores below.
 */
const prefs = (p: ConstructorParameters<typeof TrainingPreferences>[0] = {}) => new TrainingPreferences(p);

describe('evaluate', () => {
  // These programs get no result at all rather than a low score. An empty equipment list also
  // excludes a program; it isn't read as needing nothing.
  it.each([
    ['not eligible for recommendation', { recommendationEligible: false }, {}],
    ['more days than available', { daysPerWeek: 5 }, { daysAvailable: 4 }],
    ['equipment the place lacks', { equipment: [EquipmentTag.machines] }, { place: TrainingPlace.homeDumbbells }],
    ['no equipment at all', { equipment: [] }, {}],
  ])('gives none for a program %s', (_, program, answers) => {
    expect(scorer.evaluate(catalogProgram(program), prefs(answers))).toBeUndefined();
  });

  // A level above and one two below both earn 0 points, so the warning is what tells them apart.
  // The same level earns 20 and one below 12.
  it.each([
    ['same level', ProgramLevel.intermediate, 20, false],
    ['one level below', ProgramLevel.advancedBeginner, 12, false],
    ['two levels below', ProgramLevel.beginner, 0, false],
    ['above', ProgramLevel.advanced, 0, true],
  ])('scores the level for 6–24 months: %s', (_, level, points, warned) => {
    // Without goals and with low complexity, the program earns 10 points apart from its level,
    // which gives totals of 30, 22, 10 and 10.
    const base = { goals: [], daysPerWeek: 2, durationMin: 40, durationMax: 90, equipment: [EquipmentTag.fullGym], technicalComplexity: TechnicalComplexity.low };
    const result = scorer.evaluate(catalogProgram({ ...base, level }), prefs({ experience: ExperienceLevel.from6to24Months }));
    expect(result?.score).toBe(10 + points);
    expect(result?.warningText).toBe(warned ? LEVEL_WARNING : undefined);
  });

  // The 35 minutes are compared with both ends of the range. For 30–45 they lie inside, which
  // changes nothing; 40–60 starts above them and loses 10; 20–35 ends within them and gains 10.
  // The totals are 10, 0 and 20.
  it.each([
    [30, 45, 0],
    [40, 60, -10],
    [20, 35, 10],
  ])('scores %i–%i minutes against 35 available', (durationMin, durationMax, points) => {
    // A first-time program for someone with over two years of training earns nothing for its
    // level, so only the duration moves the score.
    const program = catalogProgram({ goals: [], daysPerWeek: 2, durationMin, durationMax, level: ProgramLevel.firstTime, technicalComplexity: TechnicalComplexity.low });
    expect(scorer.evaluate(program, prefs({ sessionDuration: SessionDuration.upTo35, experience: ExperienceLevel.over2Years }))?.score).toBe(10 + points);
  });

  it('adds goal, days, focus and the legs-and-glutes bonus with their reasons, for female athletes only', () => {
    const program = catalogProgram({
      goals: [ProgramGoal.specialization], daysPerWeek: 4, durationMin: 40, durationMax: 60, level: ProgramLevel.beginner,
      muscleFocus: [MuscleFocusTag.glutes], technicalComplexity: TechnicalComplexity.low, editorialProfiles: ['Feminino'],
    });
    const answers = { goal: QuizGoal.glutesLegs, daysAvailable: 4, focus: FocusPreference.legsGlutes, experience: ExperienceLevel.never };
    const female = scorer.evaluate(program, prefs({ ...answers, sex: AthleteSex.female }));
    // The comparison covers the order too, so the reasons must come out in this sequence: goal,
    // days, time, place, focus, then the two tied to the athlete's profile.
    expect(female?.reasons).toEqual([
      'Bate com seu objetivo',
      'Encaixa nos seus 4 dias por semana',
      'Cabe no seu tempo por sessão',
      'Compatível com onde você treina',
      'Foco em pernas e glúteos',
      'Seleção alinhada ao seu perfil',
      'Alinhado à sua preferência por pernas e glúteos',
    ]);
    // The terms follow the reasons above and add up to 98.
    expect(female?.score).toBe(35 + 25 + 10 + 10 + 8 + 4 + 6);
    // Only the sex differs between the two calls. The male athlete loses the last two parts, 4 and
    // 6, and ends at 88 while keeping the 8 for focus.
    expect(scorer.evaluate(program, prefs({ ...answers, sex: AthleteSex.male }))?.score).toBe(35 + 25 + 10 + 10 + 8);
  });

  // High complexity acts in two ways: it costs an athlete of up to 6 months 25 points without a
  // warning, and gives a newcomer a warning without costing points.
  it.each([
    [ExperienceLevel.upTo6Months, -25, undefined],
    [ExperienceLevel.never, 0, TECHNIQUE_WARNING],
  ])('weighs a highly technical program for %s', (experience, points, warning) => {
    const program = catalogProgram({ goals: [], daysPerWeek: 2, durationMin: 30, durationMax: 60, level: ProgramLevel.firstTime, technicalComplexity: TechnicalComplexity.high });
    const result = scorer.evaluate(program, prefs({ experience }));
    expect(result?.warningText).toBe(warning);
    // The level part differs by experience: a first-time program earns 20 for someone who never
    // trained and 12 for up to 6 months. With 10 for time and 10 for place the totals are 40 and
    // 7.
    expect(result?.score).toBe((experience === ExperienceLevel.never ? 20 : 12) + 10 + 10 + points);
  });

  it.each([
    ['short sessions', { sessionDuration: SessionDuration.upTo35 }, ContextTag.shortOnTime, 'Feito pra pouco tempo'],
    ['a comeback', { goal: QuizGoal.comeback }, ContextTag.comeback, 'Pensado pra retorno aos treinos'],
    ['running', { focus: FocusPreference.running }, ContextTag.runningComplement, 'Complementar à corrida'],
  ])('adds 7 points for %s', (_, answers, tag, reason) => {
    const base = { goals: [], daysPerWeek: 2, durationMin: 10, durationMax: 20, level: ProgramLevel.firstTime, technicalComplexity: TechnicalComplexity.low };
    // The same program is scored with and without the tag, so the difference is the tag's 7 points
    // whatever the other rules add.
    const without = scorer.evaluate(catalogProgram(base), prefs(answers));
    const withTag = scorer.evaluate(catalogProgram({ ...base, contextTags: [tag] }), prefs(answers));
    expect((withTag?.score ?? 0) - (without?.score ?? 0)).toBe(7);
    expect(withTag?.reasons).toContain(reason);
  });
});

describe('recommend', () => {
  it('reaches every pick on the seeded catalog', () => {
    const result = scorer.recommend(seeded, prefs({ goal: QuizGoal.strength, experience: ExperienceLevel.from6to24Months, daysAvailable: 4 }));
    // An empty slot turns into undefined here, which the next check catches; the ids are also used
    // to show that no program fills two slots.
    const ids = [result.best, result.lighterAlternative, result.stepUp, result.personalityPick, ...result.others].map((p) => p?.program.programId);
    expect(ids.every((id) => id !== undefined)).toBe(true);
    expect(result.others.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    // Four named picks and at least one other already make five, so this leaves room for exactly
    // one entry in `others`.
    expect(ids.length).toBeLessThanOrEqual(5);
    expect(result.personalityPick?.program.creator?.name).toBe('Rodrigo Mattos');
  });

  // The goal is the same in every row, so place, experience, days and session length decide. The
  // second row adds a day and sets a session length, and the same program still comes first.
  it.each([
    ['a full-gym beginner, 3 days', { place: TrainingPlace.fullGym, experience: ExperienceLevel.upTo6Months, daysAvailable: 3 }, 'trn-031'],
    ['a full-gym beginner, 4 days of 36–50 min', { place: TrainingPlace.fullGym, experience: ExperienceLevel.upTo6Months, daysAvailable: 4, sessionDuration: SessionDuration.from36to50 }, 'trn-031'],
    ['a full-gym first-timer', { place: TrainingPlace.fullGym, experience: ExperienceLevel.never, daysAvailable: 3 }, 'trn-020'],
    ['a beginner at home with dumbbells', { place: TrainingPlace.homeDumbbells, experience: ExperienceLevel.upTo6Months, daysAvailable: 3 }, 'trn-021'],
    ['6–24 months at home with dumbbells', { place: TrainingPlace.homeDumbbells, experience: ExperienceLevel.from6to24Months, daysAvailable: 3 }, 'trn-021'],
    ['6–24 months at a condominium gym', { place: TrainingPlace.condoGym, experience: ExperienceLevel.from6to24Months, daysAvailable: 3 }, 'trn-029'],
    ['6–24 months at a full gym', { place: TrainingPlace.fullGym, experience: ExperienceLevel.from6to24Months, daysAvailable: 3 }, 'trn-010'],
  ])('puts first, for hypertrophy, the program for %s', (_name, answers, first) => {
    expect(scorer.recommend(seeded, prefs({ goal: QuizGoal.hypertrophy, ...answers })).best?.program.programId).toBe(first);
  });

  it('gives the empty result when every eligible program is warned', () => {
    // Advanced programs lie above the level of someone who never trained, so they carry a warning
    // and none may become the best pick.
    const advanced = seeded.filter((p) => p.level === ProgramLevel.advanced);
    // `toEqual` ignores properties that are undefined, so this passes whether the empty slots are
    // left out or set to undefined.
    expect(scorer.recommend(advanced, prefs({ experience: ExperienceLevel.never, daysAvailable: 6 }))).toEqual({ others: [] });
  });

  it('takes the step-up from a warned program one level above when only one candidate is left', () => {
    const best = catalogProgram({ programId: 'trn-100', level: ProgramLevel.intermediate, daysPerWeek: 3, technicalComplexity: TechnicalComplexity.low });
    // One level above the athlete earns a warning, which keeps this program from being the best
    // pick but not from being the step-up.
    const above = catalogProgram({ programId: 'trn-101', level: ProgramLevel.advanced, daysPerWeek: 3, technicalComplexity: TechnicalComplexity.low });
    const result = scorer.recommend([best, above], prefs({ experience: ExperienceLevel.from6to24Months }));
    expect(result.best?.program.programId).toBe('trn-100');
    expect(result.stepUp?.program.programId).toBe('trn-101');
    // Spreading `others` adds its entries to the array, so a length of two also proves that it is
    // empty.
    expect([result.lighterAlternative, result.personalityPick, ...result.others]).toEqual([undefined, undefined]);
  });

  it('orders equal scores by catalog order, then by id, and fills the others up to five picks', () => {
    // The ids run down from trn-020 to trn-011 with equal scores and equal `order`, so the input
    // is in reverse and only the comparison by id can put trn-011 first.
    const same = Array.from({ length: 10 }, (_, i) => catalogProgram({ programId: `trn-0${20 - i}`, order: 1, daysPerWeek: 3, durationMax: 60, level: ProgramLevel.beginner, technicalComplexity: TechnicalComplexity.low }));
    const result = scorer.recommend(same, prefs());
    expect(result.best?.program.programId).toBe('trn-011');
    // The best pick and these four make five, so trn-016 to trn-020 are left out.
    expect(result.others.map((s) => s.program.programId)).toEqual(['trn-012', 'trn-013', 'trn-014', 'trn-015']);
  });
});
