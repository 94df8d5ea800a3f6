/*
 * Checks the cardio recommendation for quiz answers, first the complete default result, then
 * goals, places and limits, and last the body signals. Each case names just the answers that
 * matter and leaves the others at the defaults of TrainingPreferences. Expected values are the
 * final ones, after every adjustment and cap has been applied in turn, so a change to one table or
 * step can move several rows.
 */
import { describe, expect, it } from 'vitest';
import { AerobicModality } from '../entities/aerobic_recommendation';
import { IntensityLevel } from '../entities/catalog_enums';
import {
  AthleteSex,
  ExperienceLevel,
  FocusPreference,
  QuizGoal,
  SessionDuration,
  TrainingPlace,
  TrainingPreferences,
  type TrainingPreferencesProps,
} from '../entities/training_preferences';
import { aerobicRecommendationService as service } from './aerobic_recommendation_service';

const recommend = (p: Partial<TrainingPreferencesProps> = {}) => service.recommend(new TrainingPreferences(p));

describe('aerobic recommendation', () => {
  // The defaults start at 25 minutes and 2 sessions, and no later step changes them. The reasons
  // are compared as a list because their order, the order in which the steps add them, is part of
  // the result.
  it('explains the default answers in order', () => {
    const r = recommend();
    expect([r.modality, r.minutesPerSession, r.sessionsPerWeek, r.intensity]).toEqual([AerobicModality.stationaryBike, 25, 2, IntensityLevel.moderateHigh]);
    expect(r.reasons).toEqual([
      'Experiência considerada: Até 6 meses',
      'Objetivo de ganho muscular considerado na intensidade',
      'Prioridade de treino considerada: corpo todo, sem prioridade específica',
      'Tempo compatível com a duração disponível por sessão',
      'Frequência compatível com seus dias disponíveis',
    ]);
  });

  // Rows cover steps that override each other. Running starts at 35 minutes, gains 5 and just
  // meets the 40-minute cap. Conditioning at home reaches 35 minutes but a short session cuts it
  // to 15, and the elliptical becomes walkRun. Weight loss reaches 25 minutes, which the
  // restriction lowers to 20. The comeback ignores the running focus. One available day cuts 3
  // sessions to 1.
  it.each([
    ['running, over 2 years, long sessions, 5 days', { goal: QuizGoal.running, experience: ExperienceLevel.over2Years, sessionDuration: SessionDuration.from71plus, daysAvailable: 5 }, [AerobicModality.easyRunning, 40, 3, IntensityLevel.highControlled]],
    ['conditioning at home with dumbbells', { goal: QuizGoal.conditioning, experience: ExperienceLevel.from6to24Months, sessionDuration: SessionDuration.upTo35, daysAvailable: 4, place: TrainingPlace.homeDumbbells }, [AerobicModality.walkRun, 15, 4, IntensityLevel.moderateHigh]],
    ['weight loss with a restriction', { goal: QuizGoal.weightLoss, experience: ExperienceLevel.never, daysAvailable: 6, hasRestriction: true }, [AerobicModality.stationaryBike, 20, 3, IntensityLevel.moderate]],
    ['a comeback after years, whatever the focus', { goal: QuizGoal.comeback, experience: ExperienceLevel.over2Years, focus: FocusPreference.running }, [AerobicModality.walking, 25, 2, IntensityLevel.moderate]],
    ['one day available', { goal: QuizGoal.conditioning, daysAvailable: 1 }, [AerobicModality.elliptical, 30, 1, IntensityLevel.moderateHigh]],
    ['legs focus at a minimal place', { focus: FocusPreference.legsGlutes, place: TrainingPlace.minimal }, [AerobicModality.inclineWalking, 25, 2, IntensityLevel.moderateHigh]],
    ['maintenance at home', { goal: QuizGoal.maintenance, place: TrainingPlace.homeDumbbells }, [AerobicModality.walking, 25, 2, IntensityLevel.moderateHigh]],
  ])('%s', (_, answers, expected) => {
    const r = recommend(answers);
    expect([r.modality, r.minutesPerSession, r.sessionsPerWeek, r.intensity]).toEqual(expected);
  });

  // The goal's label is lower-cased inside the sentence, so a changed label changes this text too.
  it('names the weight-loss goal by its label', () => {
    expect(recommend({ goal: QuizGoal.weightLoss }).reasons).toContain('Objetivo de emagrecer considerado no volume semanal');
  });

  // The numbers sit beyond or on the limits: 120 kg is over the 100 kg beginner limit, 95 kg at
  // 1.70 m is a BMI of about 32.9, 30 % is exactly the male threshold of 25 plus 5, and 50 kg at
  // 1.80 m is about 15.4. The high-BMI row uses an experienced athlete, since a beginner's weight
  // could claim the reason first.
  it.each([
    ['a heavy beginner without height', { weightKg: 120 }, 'Peso corporal e experiência considerados para reduzir o impacto nas articulações'],
    ['a high BMI', { weightKg: 95, heightCm: 170, experience: ExperienceLevel.over2Years }, 'Peso e altura considerados para reduzir o impacto nas articulações'],
    ['very high body fat for a male athlete', { bodyFatPercentage: 30, sex: AthleteSex.male }, 'Composição corporal considerada para reduzir o impacto nas articulações'],
    ['a low BMI', { weightKg: 50, heightCm: 180 }, 'Peso e altura considerados para controlar o volume e a intensidade'],
  ])('reads body signals: %s', (_, body, reason) => {
    expect(recommend(body).reasons).toContain(reason);
  });

  // At 95 cm the formula would give a BMI of about 55, which would count as high if the height
  // were accepted.
  it.each([
    ['height below 1 m gives no BMI', { weightKg: 50, heightCm: 95 }],
    ['30 % body fat is under the female threshold', { bodyFatPercentage: 30, sex: AthleteSex.female }],
    ['an impossible percentage is ignored', { bodyFatPercentage: 130 }],
  ])('ignores what does not count: %s', (_, body) => {
    // Comparing with the default reasons shows that no body signal left a trace, whichever one it
    // might have been.
    expect(recommend(body).reasons).toEqual(recommend().reasons);
  });

  // 26 % passes the male threshold of 25 but not the 30 that also changes modality and minutes.
  // The extra session makes 3 into 4, and the default number of available days brings it back to
  // 3, so the reason is what shows the step ran.
  it('counts body fat above the threshold in the weekly volume', () => {
    const r = recommend({ bodyFatPercentage: 26, sex: AthleteSex.male, experience: ExperienceLevel.from6to24Months });
    expect(r.sessionsPerWeek).toBe(3);
    expect(r.reasons).toContain('Composição corporal disponível considerada no volume semanal');
  });

  // 64 of 80 kg is a ratio of 0.8, above the threshold for each sex, so the case does not depend
  // on the default sex.
  it('raises the intensity for lean experienced athletes outside muscle or strength goals', () => {
    const r = recommend({ goal: QuizGoal.maintenance, experience: ExperienceLevel.over2Years, weightKg: 80, leanMassKg: 64 });
    expect(r.intensity).toBe(IntensityLevel.highControlled);
    expect(r.reasons).toContain('Composição corporal e experiência consideradas na intensidade');
  });
});
