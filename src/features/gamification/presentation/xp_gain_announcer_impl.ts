import { concat, filter, map, NEVER, of, scan, type Subscription, switchMap, take, takeUntil, tap, timer } from 'rxjs';
import { appNavigator } from '#/core/router/current_navigator';
import type { NavigatorSnapshot } from '#/core/router/navigator_entries';
import { LiveWatch } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import type { GamificationRepository } from '../domain/gamification_repository';
import { XpGainAnnouncer } from '../domain/xp_gain_announcer';
import { celebrationHostOnScreen } from './xp_celebration_rules';

const WAIT_MS = 20_000;
/** How long the screen stays uncovered and unchanged before a gain shows. */
const SETTLE_MS = 1000;
/** How long a gain waits for the sheet over the page to close before it is let go. */
const UNCOVER_WAIT_MS = 120_000;

export function xpGainText(gain: number): string {
  return `+${gain} XP`;
}

/** Watches the athlete's XP from the moment of the save; the first rise is shown, nothing after the wait. */
export class XpGainAnnouncerImpl extends XpGainAnnouncer {
  // One save at a time: a later one ends the wait of the one before.
  private readonly gains = new LiveWatch<number>({
    // The home's own celebration shows the gain when it is on screen.
    next: (gain) => celebrationHostOnScreen() || this.showWhenUncovered(gain),
    error: (error) => AppLogger.w('service:xp_gain_announcer', 'xp unavailable', { error }),
  });
  private waiting: Subscription | undefined;

  constructor(private readonly repository: GamificationRepository) {
    super();
  }

  /**
   * The save that earns XP opens its next step (the check-in's completion sheet) right after: a
   * bar shown at once would sit over it. The gain waits until the screen has settled with no sheet
   * or dialog on top, then shows on whatever page is there.
   */
  private showWhenUncovered(gain: number): void {
    this.waiting?.unsubscribe();
    const covered = (snapshot: NavigatorSnapshot) => snapshot.entries.at(-1)?.kind !== 'page';
    const navigator = appNavigator();
    this.waiting = concat(of(navigator.current), navigator.changes)
      .pipe(
        switchMap((snapshot) => (covered(snapshot) ? NEVER : timer(SETTLE_MS))),
        take(1),
        takeUntil(timer(UNCOVER_WAIT_MS)),
      )
      .subscribe(() => showSuccessSnackBar(xpGainText(gain)));
  }

  expectGain(uid: string): Promise<void> {
    return new Promise((resolve) => {
      this.gains.start(() =>
        this.repository.watchAthleteXp(uid).pipe(
          tap({ next: () => resolve(), error: () => resolve() }),
          map((xp) => xp.totalXp),
          // The first value is the total before the save; the gain is measured from it.
          scan((acc: { base: number | null; gain: number }, total) => (acc.base === null ? { base: total, gain: 0 } : { base: acc.base, gain: total - acc.base }), { base: null, gain: 0 }),
          filter((s) => s.gain > 0),
          take(1),
          takeUntil(timer(WAIT_MS)),
          map((s) => s.gain),
        ),
      );
    });
  }
}
