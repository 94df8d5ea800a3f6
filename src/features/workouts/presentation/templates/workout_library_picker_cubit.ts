import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutTemplate } from '#/features/workouts/domain/entities/workout_template';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';

const DAY_MS = 86_400_000;

export interface WorkoutLibraryPickerState {
  /** The professional's templates; undefined until the first list arrives. */
  readonly templates: readonly WorkoutTemplate[] | undefined;
  readonly selected: WorkoutTemplate | undefined;
  readonly when: Date;
  readonly applying: boolean;
}

/** One template of the professional's and when to apply it. */
export class WorkoutLibraryPickerCubit extends Cubit<WorkoutLibraryPickerState> {
  private readonly templates = this.liveWatch<Result<WorkoutTemplate[]>>({
    next: (templates) => {
      if (templates.ok) this.emit({ ...this.state, templates: templates.value });
      else AppLogger.w('cubit:WorkoutLibraryPickerCubit', 'templates unreadable', { error: templates.failure });
    },
    error: (error) => AppLogger.w('cubit:WorkoutLibraryPickerCubit', 'templates unreadable', { error }),
  });

  /** The first proposed time is a day after `now()`. */
  constructor(
    private readonly repository: WorkoutTemplateRepository,
    now: () => Date,
  ) {
    super({ templates: undefined, selected: undefined, when: new Date(now().getTime() + DAY_MS), applying: false });
  }

  /** Starts following the templates until close. */
  start(): void {
    if (this.isClosed || this.templates.started) return;
    this.templates.start(() => this.repository.watchMyTemplates());
  }

  select(template: WorkoutTemplate): void {
    this.emit({ ...this.state, selected: template });
  }

  chooseWhen(when: Date): void {
    this.emit({ ...this.state, when });
  }

  /** Hands the choice to `onApply`; busy until it settles, and a rejection reaches the caller. */
  async apply(onApply: (template: WorkoutTemplate, when: Date) => Promise<void>): Promise<void> {
    const { selected, when, applying } = this.state;
    if (selected === undefined || applying || this.isClosed) return;
    this.emit({ ...this.state, applying: true });
    try {
      await onApply(selected, when);
    } finally {
      this.emit({ ...this.state, applying: false });
    }
  }
}
