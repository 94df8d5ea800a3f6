import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, derived, derivedList, type Field, field, given, int, member, optionalText, text, textsOfList } from '#/core/entity/field';
import { membersOf, type WireMember } from '#/core/wire/wire_enum';
import {
  ContextTag,
  EquipmentTag,
  HomeSection,
  IntensityLevel,
  Methodology,
  MuscleFocusTag,
  ProgramGoal,
  ProgramLevel,
  TechnicalComplexity,
  WorkoutCreatorImageAlignment,
  WorkoutCreatorRelationship,
} from './catalog_enums';
import { ValueObject } from './value_object';
import type { ProgramDay } from './workout_program';

/** The members a stored list names, in stored order; other elements and unknown keys are dropped. */
const tagList = <T extends WireMember>(members: readonly T[]): Field<readonly T[]> =>
  field<readonly T[]>((scope, key) => membersOf(members, scope.reader.list(key)), { adopt: (tags) => Object.freeze([...tags]), write: (tags) => tags.map((tag) => tag.wire) });

/** The person or source a catalog program is credited to. */
export const WORKOUT_CREATOR_REFERENCE = {
  name: text(''),
  slug: text(''),
  imageUrl: optionalText(),
  relationship: member(WorkoutCreatorRelationship.fromWire),
  verified: bool(false),
  imageAlignment: member(WorkoutCreatorImageAlignment.fromWire),
};
export type WorkoutCreatorReferenceProps = FieldsOf<typeof WORKOUT_CREATOR_REFERENCE>;

export class WorkoutCreatorReference extends entity('WorkoutCreatorReference', WORKOUT_CREATOR_REFERENCE) {}

/** Session length bounds in minutes. */
export class WorkoutDuration extends ValueObject<{ readonly min: number; readonly max: number }> {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    super();
    Object.freeze(this);
  }

  props(): { readonly min: number; readonly max: number } {
    return { min: this.min, max: this.max };
  }

  /** "45–60 min", "30 min", or "" when neither bound is set; the bounds are not reordered. */
  get formatted(): string {
    const { min, max } = this;
    if (min < 1 && max < 1) return '';
    if (min >= 1 && min !== max) return max < 1 ? `${min} min` : `${min}–${max} min`;
    return `${max >= 1 ? max : min} min`;
  }
}

/** The flags the catalog cards show. */
export const WORKOUT_PRESENTATION = {
  isPopular: bool(false),
  requiresPersonal: bool(false),
  isComplementary: bool(false),
};
export type WorkoutPresentationProps = FieldsOf<typeof WORKOUT_PRESENTATION>;

export class WorkoutPresentation extends entity('WorkoutPresentation', WORKOUT_PRESENTATION) {}

/** A ready-made program of the global catalog; read-only on the client. Its mapper works out the fields from the stored ones: the current identity of a retired reference, the creator, the cover, the durations and flags (the nested maps before the older keys) and the lists. */
export const DEFAULT_WORKOUT_PROGRAM = {
  programId: given<string>(),
  slug: derived<string>(),
  name: derived<string>(),
  title: text(''),
  creator: derived<WorkoutCreatorReference | undefined>(),
  coverImageUrl: derived<string | undefined>(),
  coverImagePath: derived<string | undefined>(),
  coverImageAlignment: derived<WorkoutCreatorImageAlignment | undefined>(),
  shortDescription: text(''),
  level: member(ProgramLevel.fromWire),
  goals: tagList(ProgramGoal.values),
  daysPerWeek: int(3),
  durationMin: derived<number>(),
  durationMax: derived<number>(),
  methodology: member(Methodology.fromWire),
  muscleFocus: tagList(MuscleFocusTag.values),
  equipment: tagList(EquipmentTag.values),
  intensity: member(IntensityLevel.fromWire),
  technicalComplexity: member(TechnicalComplexity.fromWire),
  contextTags: tagList(ContextTag.values),
  editorialProfiles: derivedList<string>(),
  bioenergeticTrainingCodes: textsOfList(),
  homeSections: tagList(HomeSection.values),
  scheduleHint: textsOfList(),
  progressionNotes: text(''),
  weeksRecommended: int(8),
  order: int(0),
  published: bool(false),
  recommendationEligible: derived<boolean>(),
  requiresProfessionalAssignment: derived<boolean>(),
  isPopular: derived<boolean>(),
  referencePerson: optionalText(),
  sourceType: optionalText(),
  sourceUrl: optionalText(),
  days: derivedList<ProgramDay>(),
};
export type DefaultWorkoutProgramProps = FieldsOf<typeof DEFAULT_WORKOUT_PROGRAM>;

// Whitespace, a dash of any kind, "inspirado em" and the credit up to the end of the name.
const CREDIT_CLAUSE = /\s+[-–—]\s+inspirado em\s+.+$/i;

export class DefaultWorkoutProgram extends entity('DefaultWorkoutProgram', DEFAULT_WORKOUT_PROGRAM) {
  /** The editorial title, or the name without its "— inspirado em …" credit. */
  get displayTitle(): string {
    const title = this.title.trim();
    if (title !== '') return title;
    return this.name.replace(CREDIT_CLAUSE, '').trim();
  }

  get primaryFocusTag(): MuscleFocusTag | undefined {
    return this.muscleFocus[0];
  }

  get primaryFocus(): string {
    return this.primaryFocusTag?.label ?? '';
  }

  get duration(): WorkoutDuration {
    return new WorkoutDuration(this.durationMin, this.durationMax);
  }

  get formattedDuration(): string {
    return this.duration.formatted;
  }

  get presentation(): WorkoutPresentation {
    return new WorkoutPresentation({
      isPopular: this.isPopular,
      requiresPersonal: this.requiresProfessionalAssignment,
      isComplementary: !this.recommendationEligible,
    });
  }
}
