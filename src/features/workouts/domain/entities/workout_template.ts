import { WorkoutType } from './planned_workout';
import { frozenList, ValueObject } from './value_object';

export interface WorkoutTemplateProps {
  readonly templateId: string;
  readonly proId: string;
  readonly name: string;
  readonly type: WorkoutType;
  readonly plannedTitle: string;
  readonly plannedDescription?: string;
  readonly plannedTags: readonly string[];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/** A professional's reusable planned workout. */
export class WorkoutTemplate extends ValueObject<WorkoutTemplateProps> implements WorkoutTemplateProps {
  readonly templateId: string;
  readonly proId: string;
  readonly name: string;
  readonly type: WorkoutType;
  readonly plannedTitle: string;
  readonly plannedDescription: string | undefined;
  readonly plannedTags: readonly string[];
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(p: WorkoutTemplateProps) {
    super();
    this.templateId = p.templateId;
    this.proId = p.proId;
    this.name = p.name;
    this.type = p.type;
    this.plannedTitle = p.plannedTitle;
    this.plannedDescription = p.plannedDescription;
    this.plannedTags = frozenList(p.plannedTags);
    this.createdAt = p.createdAt;
    this.updatedAt = p.updatedAt;
    Object.freeze(this);
  }

  /** What the editor starts a new template from. */
  static empty(): WorkoutTemplate {
    return new WorkoutTemplate({ templateId: '', proId: '', name: '', type: WorkoutType.cardio, plannedTitle: '', plannedTags: [] });
  }

  props(): WorkoutTemplateProps {
    return {
      templateId: this.templateId,
      proId: this.proId,
      name: this.name,
      type: this.type,
      plannedTitle: this.plannedTitle,
      plannedDescription: this.plannedDescription,
      plannedTags: this.plannedTags,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  copyWith(patch: Partial<WorkoutTemplateProps>): WorkoutTemplate {
    return new WorkoutTemplate({ ...this.props(), ...patch });
  }
}
