/*
 * Keeps the state of the ranking screen for one sport, or for the general ranking under the null
 * scope. The loads meet in `startLoad`, which hands back a running load, finds nothing to do, or
 * takes a ticket and runs `read`; `read` emits the loading state and then, while its ticket is
 * current, the answer or the failure. Visibility and the followed changes turn into loads or
 * invalidations, and an invalidation cancels the ticket. `endSession` is final: later calls leave
 * the ended state as it is.
 */
import { EMPTY, type Observable, Subject, takeUntil } from 'rxjs';
import { TtlCache } from '#/core/cache/ttl_cache';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { Sport } from '#/core/wire/sport';
import { RankingFailure, type RankingRepository } from '../domain/ranking_repository';
import { type RankingOverview } from '../domain/ranking_models';
import type { RankingChange } from './ranking_changes';

export const RANKING_GENERIC_ERROR = 'Não foi possível carregar o ranking. Tente novamente.';
const CACHE_TTL_MS = 3_600_000;
const CACHE_ENTRIES = 12;
const FRESH_READ_DELAY_MS = 150;

/** What keeps the ranking off screen: a page pushed over it, another shell tab, or the app in the background. */
export type HiddenBy = 'route' | 'tab' | 'app' | null;

export interface RankingState {
  readonly overview: RankingOverview | null;
  /**
   * The viewer's stored summary for `scope`, filled only while no overview of that scope is held.
   */
  readonly cachedSummary: RankingOverview | null;
  readonly scope: Sport | null;
  /**
   * The scope `overview` was read for; it differs from `scope` while another sport loads and the
   * old list is still held.
   */
  readonly overviewScope: Sport | null;
  readonly sports: readonly Sport[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly ended: boolean;
  readonly errorMessage: string | null;
  readonly loadMoreError: string | null;
}

export const initialRankingState: RankingState = {
  overview: null,
  cachedSummary: null,
  scope: null,
  overviewScope: null,
  sports: [],
  loading: false,
  loadingMore: false,
  ended: false,
  errorMessage: null,
  loadMoreError: null,
};

interface PendingLoad {
  readonly future: Promise<void>;
  readonly scope: Sport | null;
  /**
   * Identifies the load, so that a finished read clears only its own entry.
   */
  readonly ticket: Ticket;
  readonly forced: boolean;
}

export interface InvalidateOptions {
  readonly keepPersonalCache?: boolean;
  /**
   * Leaves the list on screen although it is stale, until a fresh read replaces it.
   */
  readonly keepVisibleOverview?: boolean;
  readonly resetScope?: boolean;
  readonly resetSports?: boolean;
}

/**
 * One scope at a time, concurrent reads of a scope shared, a one-hour cache of the viewer's own
 * summary per scope; every result that arrives after an invalidation is dropped.
 *
 * Loads while on screen and invalidates when not: a page pushed over it also empties the cached
 * summaries; another shell tab or the app in the background keeps them. New activity asks for one fresh read 150 ms
 * after the last; a saved profile or changed blocks reload.
 */
export class RankingCubit extends Cubit<RankingState> {
  private readonly cache: TtlCache<Sport | null, RankingOverview>;
  /**
   * Running preview reads by scope. Full-list reads are not entered here, or a plain load could be
   * given the longer list.
   */
  private readonly requests = new Map<Sport | null, Promise<RankingOverview>>();
  private readonly reads = new Latest();
  private pending: PendingLoad | null = null;
  private visible = true;
  private watching = false;
  private freshRead: ReturnType<typeof setTimeout> | undefined;
  private readonly sessionEnded = new Subject<void>();

  constructor(
    private readonly repository: RankingRepository,
    clock?: () => Date,
    private readonly changes: Observable<RankingChange> = EMPTY,
  ) {
    super(initialRankingState);
    this.cache = new TtlCache(CACHE_TTL_MS, { maxEntries: CACHE_ENTRIES, ...(clock ? { clock } : {}) });
  }

  private get active(): boolean {
    return !this.isClosed && !this.state.ended;
  }

  load(sport: Sport | null = null): Promise<void> {
    return this.startLoad(sport, false, false);
  }

  refresh(): Promise<void> {
    return this.startLoad(this.state.scope, true, false);
  }

  loadMore(): Promise<void> {
    if (this.state.loading || this.state.overview?.hasMore !== true) return Promise.resolve();
    return this.startLoad(this.state.scope, false, true);
  }

  private startLoad(scope: Sport | null, force: boolean, fullList: boolean): Promise<void> {
    if (!this.active) return Promise.resolve();
    const pending = this.pending;
    // A refresh joins only a load that was forced too: an unforced one may have been sent before
    // the change that the refresh is meant to pick up. A plain load joins either kind.
    if (pending !== null && pending.scope === scope && (!force || pending.forced)) return pending.future;
    const s = this.state;
    // Both scopes are compared because an invalidation that keeps the list can interrupt a switch
    // of sport: `scope` is then the new sport and `overviewScope` still the old one, with nothing
    // loading, so the load has to run.
    if (!force && !fullList && !s.loading && s.overview !== null && scope === s.scope && scope === s.overviewScope) return Promise.resolve();
    // Otherwise `fetch` would hand the refresh the older request still running for this scope.
    if (force && !fullList) this.requests.delete(scope);
    const ticket = this.reads.take();
    this.pending = null;
    const future = this.read(scope, ticket, fullList);
    // By now `read` has run up to its first await, and a listener of its loading state may have
    // started another load or ended the session. Only a load that is still the running one is
    // recorded as pending.
    if (this.active && ticket.current && this.state.loading) this.pending = { future, scope, ticket, forced: force };
    return future;
  }

  private async read(scope: Sport | null, ticket: Ticket, fullList: boolean): Promise<void> {
    const { overview, overviewScope, sports } = this.state;
    // A summary is looked up only if no list of this scope is held. With that list in place, a
    // refresh keeps it visible instead.
    const summary = !fullList && (overview === null || overviewScope !== scope) ? this.cache.get(scope) : null;
    this.emit({ ...initialRankingState, overview, overviewScope, sports, cachedSummary: summary, scope, loading: true, loadingMore: fullList });
    const current = () => this.active && ticket.current;
    try {
      const answer = await (fullList ? this.repository.load(scope, { fullList: true }) : this.fetch(scope));
      if (current()) {
        this.cache.put(scope, answer.personalSummary());
        this.emit({ ...initialRankingState, overview: answer, scope, overviewScope: scope, sports: answer.availableSports });
      }
    } catch (error) {
      if (current()) {
        const clear = error instanceof RankingFailure && error.clearCache;
        if (clear) this.cache.clear();
        // A failed full list leaves the shown list alone and puts its text in `loadMoreError`,
        // unless the failure also clears the cache. A failed plain load drops the list and falls
        // back on the cached summary, if one is left.
        const keepList = fullList && !clear;
        const message = error instanceof RankingFailure ? error.message : RANKING_GENERIC_ERROR;
        this.emit({
          ...initialRankingState,
          overview: keepList ? this.state.overview : null,
          cachedSummary: fullList ? null : this.cache.get(scope),
          scope,
          overviewScope: scope,
          sports: this.state.sports,
          errorMessage: keepList ? null : message,
          loadMoreError: keepList ? message : null,
        });
      }
    } finally {
      // A newer load may have put its own entry here, which must stay.
      if (this.pending?.ticket === ticket) this.pending = null;
    }
  }

  private fetch(scope: Sport | null): Promise<RankingOverview> {
    const running = this.requests.get(scope);
    if (running) return running;
    const request = this.repository.load(scope);
    // A refresh may have replaced this request in the map, so it is removed only while the map
    // still holds this very promise.
    const forget = () => {
      if (this.requests.get(scope) === request) this.requests.delete(scope);
    };
    // Passing `forget` for both outcomes keeps this side chain from rejecting unhandled; the
    // failure itself reaches the caller through `request`.
    request.then(forget, forget);
    this.requests.set(scope, request);
    return request;
  }

  /** The screen's visibility; the first call also starts following changes. */
  setHiddenBy(hiddenBy: HiddenBy): void {
    if (this.isClosed) return;
    const first = !this.watching;
    if (first) {
      this.watching = true;
      if (!this.state.ended) {
        this.follow(this.changes.pipe(takeUntil(this.sessionEnded)), {
          next: (change) => this.changed(change),
          error: (error: unknown) => AppLogger.w('ui:ranking', 'change watch failed', { error }),
        });
      }
    }
    // Hidden before and still hidden: only a page pushed over it has more to do.
    if (!first && !this.visible && hiddenBy !== null && hiddenBy !== 'route') return;
    clearTimeout(this.freshRead);
    this.visible = hiddenBy === null;
    if (this.visible) void this.load(this.state.scope);
    else this.invalidate(first || hiddenBy === 'route' ? {} : { keepPersonalCache: true });
  }

  private changed(change: RankingChange): void {
    if (!this.active) return;
    clearTimeout(this.freshRead);
    switch (change) {
      case 'profile':
        // Both resets come before the load, which copies `sports` from the current state into its
        // loading state.
        this.invalidate({ resetScope: true, resetSports: true });
        if (this.visible) void this.load();
        return;
      case 'visibility':
        this.invalidate({ keepPersonalCache: true });
        if (this.visible) void this.load(this.state.scope);
        return;
      case 'activity':
        // The cached summaries go in either case. On screen the list stays until the fresh read;
        // off screen it is dropped, and the next showing loads it.
        this.invalidate({ keepVisibleOverview: this.visible });
        if (this.visible) this.freshRead = setTimeout(() => this.visible && void this.refresh(), FRESH_READ_DELAY_MS);
    }
  }

  invalidate(options: InvalidateOptions = {}): void {
    if (!this.active) return;
    if (options.keepPersonalCache !== true) this.cache.clear();
    // Comes before the emit, so a load that a listener starts in response is not cancelled with
    // the old ones.
    this.drop();
    const s = this.state;
    this.emit({
      ...initialRankingState,
      overview: options.keepVisibleOverview === true ? s.overview : null,
      overviewScope: options.keepVisibleOverview === true ? s.overviewScope : null,
      scope: options.resetScope === true ? null : s.scope,
      sports: options.resetSports === true ? [] : s.sports,
    });
  }

  endSession(): void {
    if (this.isClosed) return;
    clearTimeout(this.freshRead);
    // The activity and XP watches have nothing left to refresh.
    this.sessionEnded.next();
    this.cache.clear();
    this.drop();
    this.emit({ ...initialRankingState, ended: true });
  }

  /**
   * Repository calls already sent keep running; with the ticket cancelled and the maps emptied,
   * their answers are neither shared nor shown.
   */
  private drop(): void {
    this.reads.cancel();
    this.requests.clear();
    this.pending = null;
  }

  protected override onClose(): void {
    clearTimeout(this.freshRead);
    this.cache.clear();
    this.drop();
  }
}
