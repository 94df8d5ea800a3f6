import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { failureFrom, readAs } from '#/core/errors';
import { withTimeout } from '#/core/time';
import { workoutDateKey } from '#/features/workouts/domain/entities/workout_log';
import { dayOfLog, WorkoutSessionArgs, type WorkoutSessionTarget } from '#/features/workouts/domain/entities/workout_session_args';
import type { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

const READ_LIMIT_MS = 15_000;
const UNREADABLE = 'Não foi possível recuperar o treino salvo.';
// Whatever a read threw, signed out or any backend code too, is the one text.
const RESTORE_FAILURES = readAs(UNREADABLE);

/**
 * The session an address names, for a page opened without its argument (a reload): the program's
 * day when the program still holds it, else the day rebuilt from the saved log; none when neither.
 */
export class WorkoutSessionRestoreCubit extends Cubit<LoadState<WorkoutSessionArgs | undefined>> {
  private readonly loads = new Latest();

  constructor(
    private readonly programs: WorkoutProgramRepository,
    private readonly logs: WorkoutLogRepository,
    private readonly uid: string,
    private readonly target: WorkoutSessionTarget,
  ) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    const ticket = this.loads.take();
    const { programId, dayKey, date } = this.target;
    this.emit({ kind: 'loading' });
    try {
      const program = await withTimeout(this.programs.getProgram(programId), READ_LIMIT_MS);
      if (!ticket.current) return;
      const day = program.ok ? program.value.days.find((d) => d.dayKey === dayKey) : undefined;
      if (program.ok && day) {
        this.emit({ kind: 'loaded', value: new WorkoutSessionArgs(program.value.name, programId, day, date) });
        return;
      }
      const log = await withTimeout(this.logs.findForDay(this.uid, dayKey, workoutDateKey(date), programId), READ_LIMIT_MS);
      if (!ticket.current) return;
      if (!log.ok) {
        this.emit({ kind: 'error', failure: log.failure });
        return;
      }
      const name = log.value?.programNameSnapshot ?? (program.ok ? program.value.name : '');
      this.emit({ kind: 'loaded', value: log.value ? new WorkoutSessionArgs(name, programId, dayOfLog(log.value), date) : undefined });
    } catch (error) {
      // A read that did not answer in time.
      if (ticket.current) this.emit({ kind: 'error', failure: failureFrom(error, RESTORE_FAILURES) });
    }
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    await super.close();
  }
}
