/*
 * Holds one athlete's duels as observable state and sends that athlete's intents to the
 * repository. Reads go through `load`, which drops results that a newer read or the session's end
 * has overtaken; intents go through `mutate`, which sets `busy`, calls the repository and then
 * reloads. A failed read ends up in the state, while a refused intent is thrown to the caller.
 * `DuelAnswers` sits between a view and the holder and turns those outcomes into messages. An
 * overview must be read before an intent is accepted.
 */
import type { Observable } from 'rxjs';
import { connectionReturns } from '#/core/backend/connection_returns';
import { Cubit, Latest } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { Sport } from '#/core/wire/sport';
import type { MatchChallengeAction, MatchChallengeResult, MatchChallengesOverview, MatchChallengeStatus, MatchOpponent } from '#/features/challenges/domain/match_challenge';
import { MatchChallengeFailure, MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import { sl } from '#/core/di/service_locator';

const TAG = 'cubit:MatchChallengesCubit';
export const GENERIC_DUEL_ERROR = 'Não foi possível concluir esta ação. Tente novamente.';
/**
 * Limits reads only; intents and searches wait as long as the repository takes.
 */
const READ_LIMIT_MS = 10_000;

export interface MatchChallengesState {
  /**
   * Undefined until the first successful read; a later failed read keeps the earlier value.
   */
  readonly overview: MatchChallengesOverview | undefined;
  readonly loading: boolean;
  /**
   * Covers an intent and the reload after it, so no other read or intent starts in between.
   */
  readonly busy: boolean;
  /**
   * Final: once set, the guards on `active` stop reads, intents and searches.
   */
  readonly ended: boolean;
  readonly error: string | undefined;
}

const INITIAL: MatchChallengesState = { overview: undefined, loading: false, busy: false, ended: false, error: undefined };

/** The text shown for a failed duel call. */
export function duelErrorText(error: unknown): string {
  return error instanceof MatchChallengeFailure ? error.message : GENERIC_DUEL_ERROR;
}

/** One athlete's duels, read page by page; intents run one at a time and reload after each. */
export class MatchChallengesCubit extends Cubit<MatchChallengesState> {
  private readonly loads = new Latest();
  readonly initialMatchId: string | undefined;

  /** `returns`: each return of the connection, on which a failed read is tried again. */
  constructor(
    private readonly repository: MatchChallengesRepository,
    readonly uid: string,
    options: { initialMatchId?: string; returns?: Observable<void> } = {},
  ) {
    super(INITIAL);
    this.initialMatchId = options.initialMatchId;
    // Each read clears `error` when it starts, so a connection that returns after a good read, or
    // during one, triggers nothing.
    this.follow(options.returns ?? connectionReturns, () => {
      if (this.state.error !== undefined) void this.refresh();
    });
  }

  /** Over the registered duel repository. */
  static registered(uid: string, options: { initialMatchId?: string } = {}): MatchChallengesCubit {
    return new MatchChallengesCubit(sl.get(MatchChallengesRepository), uid, options);
  }

  get active(): boolean {
    return !this.isClosed && !this.state.ended;
  }

  refresh(): Promise<void> {
    return this.load();
  }

  loadMore(): Promise<void> {
    // Without a next cursor this becomes a first-page read, the same as `refresh`.
    return this.load({ cursor: this.state.overview?.nextCursor });
  }

  private async load(options: { afterMutation?: boolean; cursor?: string } = {}): Promise<void> {
    const { afterMutation = false, cursor } = options;
    if (!this.active) return;
    // The reload after an intent runs while `busy` is still set, so it has to pass this guard;
    // other calls are dropped, not queued.
    if ((this.state.busy || this.state.loading) && !afterMutation) return;
    const ticket = this.loads.take();
    // Kept for two uses: a further page is appended to it, and a failed read puts it back.
    const before = this.state.overview;
    this.emit({ ...this.state, overview: before, loading: true, error: undefined });
    // Checked after the await on both paths, since the holder may have closed or ended meanwhile,
    // and writing then would revive old data.
    const stale = () => !this.active || !ticket.current;
    try {
      // The selected duel is requested with first pages only; a further page is identified by its
      // cursor alone.
      const page = await withTimeout(this.repository.load(cursor, cursor === undefined && this.initialMatchId !== undefined ? { matchId: this.initialMatchId } : {}), READ_LIMIT_MS);
      if (stale()) return;
      const overview = cursor !== undefined && before !== undefined ? page.appendTo(before) : page;
      this.emit({ ...this.state, overview, loading: false, error: undefined });
    } catch (error) {
      if (stale()) return;
      // The failure stops here, so `load` does not reject for a failed read. After an intent, the
      // caller still gets its status while this error shows in the state.
      this.emit({ ...this.state, overview: before, loading: false, error: duelErrorText(error) });
    }
  }

  private async mutate(intent: () => Promise<MatchChallengeStatus>): Promise<MatchChallengeStatus | undefined> {
    const { overview } = this.state;
    // Undefined tells the caller that nothing was sent. Before the first overview, support for
    // actions is unknown and counts as absent.
    if (!this.active || this.state.busy || this.state.loading || overview === undefined || !overview.supportsActions) return undefined;
    this.emit({ ...this.state, busy: true, loading: false, error: undefined });
    try {
      const status = await intent();
      // The intent may have succeeded, but an ended or closed holder neither reloads nor reports
      // it.
      if (!this.active) return undefined;
      await this.load({ afterMutation: true });
      return this.active ? status : undefined;
    } finally {
      // Runs after a throw too, otherwise a refusal would leave the holder busy for good.
      // Spreading the state keeps an error left by the reload.
      if (this.active) this.emit({ ...this.state, loading: false, busy: false });
    }
  }

  create(opponentUid: string, requestId: string, sport: Sport, stake: number): Promise<MatchChallengeStatus | undefined> {
    return this.mutate(() => this.repository.create(opponentUid, requestId, sport, stake));
  }

  respond(action: MatchChallengeAction, matchId: string, result?: MatchChallengeResult): Promise<MatchChallengeStatus | undefined> {
    return this.mutate(() => this.repository.respond(action, matchId, result));
  }

  /**
   * Leaves the state untouched, so it can run beside a read or an intent; a failure goes to the
   * caller. Results arriving after the session ended are replaced by an empty list.
   */
  async search(friendsOnly: boolean, query: string, sport: Sport, stake: number): Promise<MatchOpponent[]> {
    if (!this.active) return [];
    const found = await this.repository.search(friendsOnly, query, sport, stake);
    if (!this.active) return [];
    return found.filter((o) => o.uid !== this.uid);
  }

  endSession(): void {
    if (!this.active) return;
    // Retires the running read's ticket before the state is reset; the reset also drops the
    // overview and both flags.
    this.loads.cancel();
    this.emit({ ...INITIAL, ended: true });
  }
}

/** How a duel view shows what came of an answer it sent. */
export interface DuelAnswerReports {
  readonly done: (text: string) => void;
  readonly failed: (text: string) => void;
}

/**
 * The answers of one duel view. The hub's holder outlives its views, so an answer is sent only
 * while its view is open and the holder active, and a failure is shown only while both still hold:
 * a view that was left says nothing over the screen that replaced it.
 */
export class DuelAnswers {
  /**
   * False until `attach` is called, so an answer given earlier is ignored.
   */
  private open = false;

  constructor(
    private readonly holder: MatchChallengesCubit,
    private readonly reports: DuelAnswerReports,
  ) {}

  /** The view is on screen; the returned function is its closing. */
  attach(): () => void {
    this.open = true;
    return () => {
      this.open = false;
    };
  }

  private get live(): boolean {
    return this.open && this.holder.active;
  }

  async respond(action: MatchChallengeAction, matchId: string, result?: MatchChallengeResult): Promise<void> {
    if (!this.live) return;
    let status: MatchChallengeStatus | undefined;
    try {
      status = await this.holder.respond(action, matchId, result);
    } catch (error) {
      // Checked again because the view may have closed during the await; the failure then goes to
      // the log instead of the screen.
      if (this.live) this.reports.failed(duelErrorText(error));
      else AppLogger.w(TAG, 'answer failed after its view closed', { error });
      return;
    }
    // Undefined means the holder refused the intent or ended during it, so there is nothing to
    // announce. A returned status is reported even if the view has closed, since the answer did
    // take effect.
    if (status !== undefined) this.reports.done(status.confirmation);
  }
}
