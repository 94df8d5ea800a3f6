import { interval } from 'rxjs';
import { Cubit } from '#/core/bloc';

/** The rest after a ticked set: the seconds left, 0 while no rest runs. */
export class RestTimerState {
  constructor(
    readonly secondsLeft = 0,
    readonly totalSeconds = 0,
  ) {
    Object.freeze(this);
  }

  get running(): boolean {
    return this.secondsLeft > 0;
  }
}

/**
 * Counts down the prescribed rest once a set is ticked. Read against the clock on each tick, so a
 * page hidden for a while shows the true time left when it comes back.
 */
export class RestTimerCubit extends Cubit<RestTimerState> {
  private endsAt = 0;
  private readonly ticks = this.liveWatch<number>({ next: () => this.tick(), error: () => undefined });

  constructor(private readonly now: () => number = Date.now) {
    super(new RestTimerState());
  }

  /** Starts a rest of `seconds`, in place of any rest still running. */
  start(seconds: number): void {
    if (this.isClosed || !(seconds > 0)) return;
    this.endsAt = this.now() + seconds * 1000;
    this.emit(new RestTimerState(seconds, seconds));
    this.ticks.start(() => interval(250));
  }

  skip(): void {
    this.ticks.stop();
    this.emit(new RestTimerState());
  }

  private tick(): void {
    const left = Math.max(0, Math.ceil((this.endsAt - this.now()) / 1000));
    if (left === 0) this.ticks.stop();
    this.emit(new RestTimerState(left, this.state.totalSeconds));
  }
}

/** "2:05" */
export function restClock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
