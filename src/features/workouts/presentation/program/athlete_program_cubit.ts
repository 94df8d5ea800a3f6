/*
 * Follows one athlete's active program and, when a program arrives, has it stored for offline use.
 * start opens the watch, its answers become loaded or error states, and a program goes on to
 * prepareOffline, which changes only the offline status beside it. Preparations can overlap when
 * programs arrive quickly, so a result is shown only if its start, its preparation and its program
 * are all still the current ones.
 */
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time/with_timeout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';

export const PROGRAM_LOAD_FAILED = 'Não foi possível carregar seu treino.';
const TAG = 'cubit:athlete_program';
const PREPARE_LIMIT_MS = 45_000;

/** How far the program's offline copy has got. */
export type WorkoutOfflineStatus = 'unavailable' | 'preparing' | 'ready' | 'incomplete';

/** Saves what the program needs offline; true when everything was stored. */
export type OfflinePreparer = (program: WorkoutProgram) => Promise<boolean>;

export abstract class AthleteProgramState {}
export class AthleteProgramLoading extends AthleteProgramState {}

export class AthleteProgramLoaded extends AthleteProgramState {
  /** `program` is none when the athlete follows no program. */
  constructor(
    readonly program: WorkoutProgram | undefined,
    readonly offline: WorkoutOfflineStatus = 'unavailable',
  ) {
    super();
  }
}

export class AthleteProgramError extends AthleteProgramState {
  readonly message = PROGRAM_LOAD_FAILED;
}

/** The program the athlete follows, watched live, and prepared for use without a connection. */
export class AthleteProgramCubit extends Cubit<AthleteProgramState> {
  private athleteId: string | undefined;
  /** The start whose program is shown. */
  private started: Ticket | undefined;
  /**
   * Gives one ticket per preparation; a ticket stops being current once a newer one is taken.
   */
  private readonly preparations = new Latest();
  private readonly program = this.liveWatch<Result<WorkoutProgram | undefined>>({
    next: (result, ticket) => {
      this.started = ticket;
      if (!result.ok) {
        this.failed(result.failure);
        return;
      }
      // The emit has to come first, because prepareOffline takes the program from the state. The
      // new state starts as 'unavailable', so a program that arrives while another is 'preparing'
      // still passes the guard there.
      this.emit(new AthleteProgramLoaded(result.value));
      if (result.value) void this.prepareOffline();
    },
    error: (error) => this.failed(error),
  });

  /**
   * Without a preparer the default answers false, and a shown program ends as 'incomplete'.
   */
  constructor(
    private readonly repository: WorkoutProgramRepository,
    private readonly prepare: OfflinePreparer = () => Promise.resolve(false),
  ) {
    super(new AthleteProgramLoading());
  }

  start(athleteId: string): void {
    this.athleteId = athleteId;
    this.emit(new AthleteProgramLoading());
    this.program.start(() => this.repository.watchActiveProgramForAthlete(athleteId));
  }

  /**
   * A failed result and an error of the watch itself both end here. The cause goes to the log,
   * while the state carries only the fixed message.
   */
  private failed(error: unknown): void {
    AppLogger.w(TAG, 'active program read failed', { error });
    this.emit(new AthleteProgramError());
  }

  retry(): void {
    if (this.athleteId !== undefined) this.start(this.athleteId);
  }

  /** Stores the shown program for offline use; only the newest preparation sets the status. */
  async prepareOffline(): Promise<void> {
    const state = this.state;
    // A call during a preparation does nothing; one after 'ready' or 'incomplete' prepares again.
    if (!(state instanceof AthleteProgramLoaded) || !state.program || state.offline === 'preparing') return;
    const program = state.program;
    const started = this.started;
    const preparation = this.preparations.take();
    this.emit(new AthleteProgramLoaded(program, 'preparing'));
    let ready: boolean;
    try {
      // The limit ends the waiting, not the work: prepare is already running and may still finish
      // later. A timeout and a rejection both count as not ready.
      ready = await withTimeout(this.prepare(program), PREPARE_LIMIT_MS);
    } catch (error) {
      AppLogger.w(TAG, 'offline preparation failed', { error });
      ready = false;
    }
    // Read again after the wait, since the watch may have replaced the state meanwhile.
    const now = this.state;
    if (this.isClosed || started?.current !== true || !preparation.current) return;
    // A watch answer without a program takes no new ticket, so the ticket check alone would let an
    // old result through. Here the absent program stops it, as an error state does.
    if (!(now instanceof AthleteProgramLoaded) || !now.program?.equals(program)) return;
    this.emit(new AthleteProgramLoaded(program, ready ? 'ready' : 'incomplete'));
  }
}
