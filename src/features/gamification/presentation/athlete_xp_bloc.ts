/*
 * Holds one athlete's XP, streaks and XP rules as a single state for screens to draw. A start
 * opens two live watches and one single read, and each result is merged into the current state, so
 * they may arrive in any order. A failure raises only its own flag and leaves the data in place.
 */
import { Cubit, Latest } from '#/core/bloc';
import { AppLogger, stackOf } from '#/core/logging/app_logger';
import { type ActionStreak, AthleteXp } from '../domain/athlete_xp';
import type { GamificationRepository } from '../domain/gamification_repository';
import { xpForNextLevel } from '#/core/wire/level_curve';
import { defaultXpByAction, type XpActionType } from '#/core/wire/xp_action_type';

const TAG = 'bloc:AthleteXp';

export interface AthleteXpState {
  readonly athleteXp: AthleteXp;
  readonly streaks: ReadonlyMap<XpActionType, ActionStreak>;
  readonly xpByAction: ReadonlyMap<XpActionType, number>;
  readonly xpForCurrentLevelFloor: number;
  readonly xpForNextLevelThreshold: number;
  readonly hasLoaded: boolean;
  readonly xpLoaded: boolean;
  readonly xpReadFailed: boolean;
  readonly streaksReadFailed: boolean;
}

export const initialAthleteXpState: AthleteXpState = {
  athleteXp: AthleteXp.empty,
  streaks: new Map(),
  xpByAction: defaultXpByAction(),
  xpForCurrentLevelFloor: 0,
  xpForNextLevelThreshold: 100,
  hasLoaded: false,
  xpLoaded: false,
  xpReadFailed: false,
  streaksReadFailed: false,
};

/**
 * One athlete's live XP document, live streaks and the XP rules read once. A start with another
 * uid shows the initial state; results of an older start or after close are dropped.
 */
export class AthleteXpBloc extends Cubit<AthleteXpState> {
  /**
   * Guards the rules read: a promise cannot be stopped, so a newer start or a close makes its
   * ticket stale instead.
   */
  private readonly starts = new Latest();
  private uid: string | null = null;
  private readonly xp = this.liveWatch<AthleteXp>({
    // The level sets the band: at level 3 the floor is xpForNextLevel(2) = 250 and the threshold
    // xpForNextLevel(3) = 450.
    next: (xp) =>
      this.emit({
        ...this.state,
        athleteXp: xp,
        xpForCurrentLevelFloor: xpForNextLevel(xp.level - 1),
        xpForNextLevelThreshold: xpForNextLevel(xp.level),
        hasLoaded: true,
        xpLoaded: true,
        xpReadFailed: false,
      }),
    error: (error) => this.failed(error, { xpReadFailed: true }),
  });
  private readonly streaks = this.liveWatch<ReadonlyMap<XpActionType, ActionStreak>>({
    // Streaks alone set hasLoaded but not xpLoaded, so a view that needs the XP itself must test
    // xpLoaded.
    next: (streaks) => this.emit({ ...this.state, streaks, hasLoaded: true, streaksReadFailed: false }),
    error: (error) => this.failed(error, { streaksReadFailed: true }),
  });

  constructor(private readonly repository: GamificationRepository) {
    super(initialAthleteXpState);
  }

  start(uid: string): void {
    if (this.isClosed) return;
    const ticket = this.starts.take();
    // Both watches end before the state is replaced, so no late value of the former athlete lands
    // in the new one's state.
    this.xp.stop();
    this.streaks.stop();
    // The same uid keeps its data and only loses its failure flags, which is what retry relies on.
    this.emit(uid === this.uid ? { ...this.state, xpReadFailed: false, streaksReadFailed: false } : initialAthleteXpState);
    this.uid = uid;
    const current = () => !this.isClosed && ticket.current;
    this.xp.start(() => this.repository.watchAthleteXp(uid));
    this.streaks.start(() => this.repository.watchStreaks(uid));
    void this.repository.fetchXpRules().then((xpByAction) => {
      if (current()) this.emit({ ...this.state, xpByAction });
    });
  }

  /** Reads again for the last uid, keeping what is shown. */
  retry(): void {
    if (!this.isClosed && this.uid !== null) this.start(this.uid);
  }

  private failed(error: unknown, flag: Partial<AthleteXpState>): void {
    AppLogger.e(TAG, 'progress stream failed', error, { stack: stackOf(error) });
    this.emit({ ...this.state, ...flag });
  }

  protected override onClose(): void {
    this.starts.cancel();
  }
}
