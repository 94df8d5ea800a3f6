/*
 * Holds the home's group invitations and duel proposals and reads both when the panel becomes
 * seen, when the app resumes, and when the connection returns after a failure. These triggers meet
 * in refresh, which does nothing while the panel is hidden and merges overlapping calls into one
 * further read. The two loads run side by side and report failure separately, so one can fail
 * while the other brings new rows. State changes go through update, which also sets the timer for
 * the next proposal to expire.
 */
import { filter, type Observable } from 'rxjs';
import { Cubit } from '#/core/bloc';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import { withTimeout } from '#/core/time';
import type { MatchChallenge } from '#/features/challenges/domain/match_challenge';
import type { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import type { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { INVITE_BUDGET_MS, pageDuelInvites } from './duel_invite_paging';
import { uniqueInvitations } from './home_invitation_rows';

export interface HomeInvitationsState {
  readonly groups: readonly ChallengeInvitation[];
  /**
   * Sorted by deadline, earliest first; scheduleExpiry relies on this order.
   */
  readonly duels: readonly MatchChallenge[];
  readonly groupFailed: boolean;
  readonly duelFailed: boolean;
  readonly refreshing: boolean;
  /** Bumped when a proposal expires, so its row leaves without a reload. */
  readonly tick: number;
}

/**
 * A source left out is not read, and its failure flag stays false.
 */
export interface HomeInvitationsSources {
  readonly challenges?: SocialChallengesRepository;
  readonly matches?: MatchChallengesRepository;
  readonly lifecycle?: Observable<AppLifecycleState>;
  /** Each return of the connection: a failed load reads again. */
  readonly connectionReturns?: Observable<void>;
}

/**
 * Sorts a copy, so the list passed in, which may come from the state, is not reordered.
 */
const byExpiry = (list: Iterable<MatchChallenge>) => [...list].sort((a, b) => a.expiresAt.getTime() - b.expiresAt.getTime());

/** The invitations waiting for the athlete, read while the panel is seen, one reload queued at most. */
export class HomeInvitationsCubit extends Cubit<HomeInvitationsState> {
  private visible = false;
  private running = false;
  private queued = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly uid: string,
    private readonly sources: HomeInvitationsSources,
  ) {
    super({ groups: [], duels: [], groupFailed: false, duelFailed: false, refreshing: false, tick: 0 });
    this.follow(sources.lifecycle?.pipe(filter((s) => s === 'resumed')), () => void this.refresh());
    // The flags are read when the signal comes, so a return after a good read costs no request.
    this.follow(sources.connectionReturns, () => (this.state.groupFailed || this.state.duelFailed ? void this.refresh() : undefined));
  }

  /** The panel is on the selected tab of the page on top; becoming seen reads again. */
  setVisible(visible: boolean): Promise<void> {
    const was = this.visible;
    this.visible = visible;
    return visible && !was ? this.refresh() : Promise.resolve();
  }

  /**
   * A call during a running read only marks a reload and resolves at once; the call that started
   * the read also waits for that reload. Three calls in a row therefore give two reads.
   */
  async refresh(): Promise<void> {
    if (!this.isVisible()) return;
    if (this.running) {
      this.queued = true;
      return;
    }
    this.running = true;
    this.update({ refreshing: true });
    await Promise.all([this.loadGroups(), this.loadDuels()]);
    // Must be cleared before the queued refresh below, which would otherwise queue itself again
    // instead of reading.
    this.running = false;
    this.update({ refreshing: false });
    if (this.queued) {
      this.queued = false;
      // Goes through the visibility check again, so a panel hidden meanwhile drops the queued
      // reload.
      await this.refresh();
    }
  }

  private isVisible(): boolean {
    return !this.isClosed && this.visible;
  }

  private async loadGroups(): Promise<void> {
    const repository = this.sources.challenges;
    if (repository === undefined) return;
    try {
      const list = await withTimeout(repository.invites(), INVITE_BUDGET_MS);
      this.update({ groups: uniqueInvitations(list), groupFailed: false });
    } catch {
      // The failure shows as the panel's retry line; the rows loaded before stay.
      this.update({ groupFailed: true });
    }
  }

  private async loadDuels(): Promise<void> {
    const repository = this.sources.matches;
    if (repository === undefined) return;
    // Visibility is passed as a function, so it can be asked again during the paging and not just
    // at its start.
    const { found, seen, failure } = await pageDuelInvites(repository, this.uid, new Date(), () => this.isVisible());
    if (this.isClosed) return;
    if (failure === undefined) {
      // When the panel was hidden during the read, the earlier duels and their flag stay; becoming
      // seen asks for a new read.
      if (!this.isVisible()) return;
      this.update({ duels: byExpiry(found.values()), duelFailed: false });
      return;
    }
    // A partial read replaces only what it saw. With d1, d2 and d3 shown, d1 and d2 seen and only
    // d2 found, d1 leaves and d3 stays.
    this.update({ duels: byExpiry([...this.state.duels.filter((d) => !seen.has(d.id)), ...found.values()]), duelFailed: true });
  }

  /**
   * Dropping changes after close also keeps a late result from setting a new timer.
   */
  private update(patch: Partial<HomeInvitationsState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...patch });
    this.scheduleExpiry();
  }

  /**
   * Keeps a single timer, for the first deadline still ahead. At 12:00 with deadlines at 13:00 and
   * 15:00 it waits one hour; the tick then passes through update, which sets the next wait of two
   * hours.
   */
  private scheduleExpiry(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const now = Date.now();
    const next = this.state.duels.find((d) => d.expiresAt.getTime() > now);
    if (next === undefined) return;
    this.timer = setTimeout(() => this.update({ tick: this.state.tick + 1 }), next.expiresAt.getTime() - now);
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
