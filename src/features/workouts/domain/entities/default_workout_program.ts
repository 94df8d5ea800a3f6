import {
  type ContextTag,
  type EquipmentTag,
  type HomeSection,
  type IntensityLevel,
  type Methodology,
  type MuscleFocusTag,
  type ProgramGoal,
  type ProgramLevel,
  type TechnicalComplexity,
  type WorkoutCreatorImageAlignment,
  type WorkoutCreatorRelationship,
} from './catalog_enums';
import { frozenList, ValueObject } from './value_object';
import type { ProgramDay } from './workout_program';

export interface WorkoutCreatorReferenceProps {
  readonly name: string;
  readonly slug: string;
  readonly imageUrl?: string;
  readonly relationship: WorkoutCreatorRelationship;
  readonly verified: boolean;
  readonly imageAlignment: WorkoutCreatorImageAlignment;
}

/** The person or source a catalog program is credited to. */
export class WorkoutCreatorReference extends ValueObject<WorkoutCreatorReferenceProps> implements WorkoutCreatorReferenceProps {
  readonly name: string;
  readonly slug: string;
  readonly imageUrl: string | undefined;
  readonly relationship: WorkoutCreatorRelationship;
  readonly verified: boolean;
  readonly imageAlignment: WorkoutCreatorImageAlignment;

  constructor(p: WorkoutCreatorReferenceProps) {
    super();
    this.name = p.name;
    this.slug = p.slug;
    this.imageUrl = p.imageUrl;
    this.relationship = p.relationship;
    this.verified = p.verified;
    this.imageAlignment = p.imageAlignment;
    Object.freeze(this);
  }

  props(): WorkoutCreatorReferenceProps {
    return {
      name: this.name,
      slug: this.slug,
      imageUrl: this.imageUrl,
      relationship: this.relationship,
      verified: this.verified,
      imageAlignment: this.imageAlignment,
    };
  }
}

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

export interface WorkoutPresentationProps {
  readonly isPopular: boolean;
  readonly requiresPersonal: boolean;
  readonly isComplementary: boolean;
}

/** The flags the catalog cards show. */
export class WorkoutPresentation extends ValueObject<WorkoutPresentationProps> implements WorkoutPresentationProps {
  readonly isPopular: boolean;
  readonly requiresPersonal: boolean;
  readonly isComplementary: boolean;

  constructor(p: WorkoutPresentationProps) {
    super();
    this.isPopular = p.isPopular;
    this.requiresPersonal = p.requiresPersonal;
    this.isComplementary = p.isComplementary;
    Object.freeze(this);
  }

  props(): WorkoutPresentationProps {
    return { isPopular: this.isPopular, requiresPersonal: this.requiresPersonal, isComplementary: this.isComplementary };
  }
}

export interface DefaultWorkoutProgramProps {
  readonly programId: string;
  readonly slug: string;
  readonly name: string;
  readonly title: string;
  readonly creator?: WorkoutCreatorReference;
  readonly coverImageUrl?: string;
  readonly coverImagePath?: string;
  readonly coverImageAlignment?: WorkoutCreatorImageAlignment;
  readonly shortDescription: string;
  readonly level: ProgramLevel;
  readonly goals: readonly ProgramGoal[];
  readonly daysPerWeek: number;
  readonly durationMin: number;
  readonly durationMax: number;
  readonly methodology: Methodology;
  readonly muscleFocus: readonly MuscleFocusTag[];
  readonly equipment: readonly EquipmentTag[];
  readonly intensity: IntensityLevel;
  readonly technicalComplexity: TechnicalComplexity;
  readonly contextTags: readonly ContextTag[];
  readonly editorialProfiles: readonly string[];
  readonly bioenergeticTrainingCodes: readonly string[];
  readonly homeSections: readonly HomeSection[];
  readonly scheduleHint: readonly string[];
  readonly progressionNotes: string;
  readonly weeksRecommended: number;
  readonly order: number;
  readonly published: boolean;
  readonly recommendationEligible: boolean;
  readonly requiresProfessionalAssignment: boolean;
  readonly isPopular: boolean;
  readonly referencePerson?: string;
  readonly sourceType?: string;
  readonly sourceUrl?: string;
  readonly days: readonly ProgramDay[];
}

// Whitespace, a dash of any kind, "inspirado em" and the credit up to the end of the name.
const CREDIT_CLAUSE = /\s+[-–—]\s+inspirado em\s+.+$/i;

/** A ready-made program of the global catalog; read-only on the client. */
export class DefaultWorkoutProgram extends ValueObject<DefaultWorkoutProgramProps> implements DefaultWorkoutProgramProps {
  readonly programId: string;
  readonly slug: string;
  readonly name: string;
  readonly title: string;
  readonly creator: WorkoutCreatorReference | undefined;
  readonly coverImageUrl: string | undefined;
  readonly coverImagePath: string | undefined;
  readonly coverImageAlignment: WorkoutCreatorImageAlignment | undefined;
  readonly shortDescription: string;
  readonly level: ProgramLevel;
  readonly goals: readonly ProgramGoal[];
  readonly daysPerWeek: number;
  readonly durationMin: number;
  readonly durationMax: number;
  readonly methodology: Methodology;
  readonly muscleFocus: readonly MuscleFocusTag[];
  readonly equipment: readonly EquipmentTag[];
  readonly intensity: IntensityLevel;
  readonly technicalComplexity: TechnicalComplexity;
  readonly contextTags: readonly ContextTag[];
  readonly editorialProfiles: readonly string[];
  readonly bioenergeticTrainingCodes: readonly string[];
  readonly homeSections: readonly HomeSection[];
  readonly scheduleHint: readonly string[];
  readonly progressionNotes: string;
  readonly weeksRecommended: number;
  readonly order: number;
  readonly published: boolean;
  readonly recommendationEligible: boolean;
  readonly requiresProfessionalAssignment: boolean;
  readonly isPopular: boolean;
  readonly referencePerson: string | undefined;
  readonly sourceType: string | undefined;
  readonly sourceUrl: string | undefined;
  readonly days: readonly ProgramDay[];

  constructor(p: DefaultWorkoutProgramProps) {
    super();
    this.programId = p.programId;
    this.slug = p.slug;
    this.name = p.name;
    this.title = p.title;
    this.creator = p.creator;
    this.coverImageUrl = p.coverImageUrl;
    this.coverImagePath = p.coverImagePath;
    this.coverImageAlignment = p.coverImageAlignment;
    this.shortDescription = p.shortDescription;
    this.level = p.level;
    this.goals = frozenList(p.goals);
    this.daysPerWeek = p.daysPerWeek;
    this.durationMin = p.durationMin;
    this.durationMax = p.durationMax;
    this.methodology = p.methodology;
    this.muscleFocus = frozenList(p.muscleFocus);
    this.equipment = frozenList(p.equipment);
    this.intensity = p.intensity;
    this.technicalComplexity = p.technicalComplexity;
    this.contextTags = frozenList(p.contextTags);
    this.editorialProfiles = frozenList(p.editorialProfiles);
    this.bioenergeticTrainingCodes = frozenList(p.bioenergeticTrainingCodes);
    this.homeSections = frozenList(p.homeSections);
    this.scheduleHint = frozenList(p.scheduleHint);
    this.progressionNotes = p.progressionNotes;
    this.weeksRecommended = p.weeksRecommended;
    this.order = p.order;
    this.published = p.published;
    this.recommendationEligible = p.recommendationEligible;
    this.requiresProfessionalAssignment = p.requiresProfessionalAssignment;
    this.isPopular = p.isPopular;
    this.referencePerson = p.referencePerson;
    this.sourceType = p.sourceType;
    this.sourceUrl = p.sourceUrl;
    this.days = frozenList(p.days);
    Object.freeze(this);
  }

  props(): DefaultWorkoutProgramProps {
    const { programId, slug, name, title, creator, coverImageUrl, coverImagePath, coverImageAlignment, shortDescription, level, goals } = this;
    const { daysPerWeek, durationMin, durationMax, methodology, muscleFocus, equipment, intensity, technicalComplexity, contextTags } = this;
    const { editorialProfiles, bioenergeticTrainingCodes, homeSections, scheduleHint, progressionNotes, weeksRecommended, order } = this;
    const { published, recommendationEligible, requiresProfessionalAssignment, isPopular, referencePerson, sourceType, sourceUrl, days } = this;
    return {
      programId,
      slug,
      name,
      title,
      creator,
      coverImageUrl,
      coverImagePath,
      coverImageAlignment,
      shortDescription,
      level,
      goals,
      daysPerWeek,
      durationMin,
      durationMax,
      methodology,
      muscleFocus,
      equipment,
      intensity,
      technicalComplexity,
      contextTags,
      editorialProfiles,
      bioenergeticTrainingCodes,
      homeSections,
      scheduleHint,
      progressionNotes,
      weeksRecommended,
      order,
      published,
      recommendationEligible,
      requiresProfessionalAssignment,
      isPopular,
      referencePerson,
      sourceType,
      sourceUrl,
      days,
    };
  }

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
