/*
 * Builds a valid catalog program for tests, so that each test names just the properties it is
 * about. Every call makes a new program with new arrays.
 */
import {
  EquipmentTag,
  IntensityLevel,
  Methodology,
  ProgramLevel,
  TechnicalComplexity,
} from '../domain/entities/catalog_enums';
import { DefaultWorkoutProgram, type DefaultWorkoutProgramProps } from '../domain/entities/default_workout_program';

/** A published, recommendable full-gym catalog program of 3 days; the patch changes what a test needs. */
export function catalogProgram(patch: Partial<DefaultWorkoutProgramProps> = {}): DefaultWorkoutProgram {
  // The patch is spread last and wins over the defaults. It replaces whole properties, so a given
  // list is not merged with the default one. The three days per week are only a number here: the
  // list of days stays empty unless the patch fills it.
  return new DefaultWorkoutProgram({
    programId: 'trn-900',
    slug: 'teste',
    name: 'Teste',
    title: 'Teste',
    shortDescription: '',
    level: ProgramLevel.beginner,
    goals: [],
    daysPerWeek: 3,
    durationMin: 45,
    durationMax: 60,
    methodology: Methodology.fullBody,
    muscleFocus: [],
    equipment: [EquipmentTag.fullGym],
    intensity: IntensityLevel.moderate,
    technicalComplexity: TechnicalComplexity.low,
    contextTags: [],
    editorialProfiles: [],
    bioenergeticTrainingCodes: [],
    homeSections: [],
    scheduleHint: [],
    progressionNotes: '',
    weeksRecommended: 8,
    order: 0,
    published: true,
    recommendationEligible: true,
    requiresProfessionalAssignment: false,
    isPopular: false,
    days: [],
    ...patch,
  });
}
