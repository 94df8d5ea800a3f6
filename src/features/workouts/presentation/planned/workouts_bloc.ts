import type { Subscription } from 'rxjs';
import { Bloc } from '#/core/bloc';
import { Failure, localizeErrorMessage, NetworkFailure, type Result, UnexpectedFailure } from '#/core/errors';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';
import {
  lastLoaded,
  WorkoutsApplyTemplate,
  WorkoutsCreate,
  WorkoutsDelete,
  WorkoutsError,
  WorkoutsEvent,
  WorkoutsInitial,
  WorkoutsLoaded,
  WorkoutsLoading,
  WorkoutsMarkDone,
  WorkoutsStarted,
  type WorkoutsState,
} from './workouts_state';

export const FIRST_LIST_LIMIT_MS = 15_000;
export const TEMPLATE_APPLIED = 'Template aplicado ao atleta.';
const NO_SERVER = 'Sem conexão com o servidor.';

class WorkoutsReceived extends WorkoutsEvent {
  constructor(
    readonly workouts: readonly Workout[],
    readonly generation: number,
  ) {
    super();
  }
}

class WorkoutsErrored extends WorkoutsEvent {
  constructor(
    readonly error: unknown,
    readonly generation: number,
  ) {
    super();
  }
}

/** One athlete's upcoming planned workouts, live, and the actions on them. */
export class WorkoutsBloc extends Bloc<WorkoutsEvent, WorkoutsState> {
  private athleteId: string | undefined;
  private subscription: Subscription | undefined;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly workouts: WorkoutsRepository,
    private readonly templates: WorkoutTemplateRepository,
  ) {
    super(new WorkoutsInitial());
    this.on(WorkoutsStarted, (e) => this.onStarted(e));
    this.on(WorkoutsReceived, (e, emit) => {
      if (e.generation !== this.generation) return;
      this.cancelTimer();
      emit(new WorkoutsLoaded(e.workouts));
    });
    this.on(WorkoutsErrored, (e, emit) => {
      if (e.generation !== this.generation) return;
      this.cancelTimer();
      const failure = e.error instanceof Failure ? e.error : new UnexpectedFailure('Algo deu errado.', e.error);
      emit(new WorkoutsError(failure, lastLoaded(this.state)));
    });
    this.on(WorkoutsCreate, async (e) => {
      const athleteId = this.athleteId;
      if (athleteId === undefined) return;
      // On success the live list brings the new workout.
      this.reportFailure(await this.workouts.create({ athleteId, scheduledFor: e.scheduledFor, type: e.type, title: e.title, description: e.description, tags: e.tags }));
    });
    this.on(WorkoutsApplyTemplate, async (e, emit) => {
      const athleteId = this.athleteId;
      if (athleteId === undefined) return;
      const applied = await this.templates.applyTemplateToAthlete(athleteId, e.scheduledFor, e.templateId);
      if (!applied.ok) this.reportFailure(applied);
      else if (this.state instanceof WorkoutsLoaded) emit(new WorkoutsLoaded(this.state.workouts, undefined, TEMPLATE_APPLIED));
    });
    this.on(WorkoutsMarkDone, async (e) => this.reportFailure(await this.workouts.markDone(e.workoutId)));
    this.on(WorkoutsDelete, async (e) => this.reportFailure(await this.workouts.delete(e.workoutId)));
  }

  private onStarted(e: WorkoutsStarted): void {
    const g = ++this.generation;
    const previous = e.athleteId === this.athleteId ? lastLoaded(this.state) : undefined;
    this.athleteId = e.athleteId;
    this.emit(new WorkoutsLoading(previous));
    this.cancelTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    let settled = false;
    const live = () => !this.isClosed && g === this.generation;
    const fail = (error: unknown) => {
      if (!live()) return;
      settled = true;
      this.add(new WorkoutsErrored(error, g));
    };
    this.timer = setTimeout(() => fail(new NetworkFailure(NO_SERVER)), FIRST_LIST_LIMIT_MS);
    try {
      this.subscription = this.workouts.watchUpcoming(e.athleteId).subscribe({
        next: (list) => {
          if (!live()) return;
          settled = true;
          this.add(new WorkoutsReceived(list, g));
        },
        error: fail,
        complete: () => {
          if (!settled) fail(new NetworkFailure(NO_SERVER));
        },
      });
    } catch (error) {
      fail(error);
    }
  }

  /** Only a shown list carries an action's failure; in any other state it is dropped. */
  private reportFailure(result: Result<unknown>): void {
    if (result.ok || !(this.state instanceof WorkoutsLoaded)) return;
    this.emit(new WorkoutsLoaded(this.state.workouts, localizeErrorMessage(result.failure.message)));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected override onClose(): void {
    this.generation++;
    this.cancelTimer();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
