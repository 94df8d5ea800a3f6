import type { Observable } from 'rxjs';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { withTimeout } from '#/core/time';
import { ChallengeFailure, type ChallengeInvitation, type PlatformChallengeTemplate, type SocialChallenge } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import type { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import { MatchChallengesCubit } from '../duels/match_challenges_cubit';
import { type ChallengeSource, type HubSection, requiredSources } from './hub_sources';

const FRESH_MS = 60_000;
const LIMIT_MS = 10_000;
export const HUB_LOAD_ERROR = 'Não foi possível concluir. Confira sua conexão e tente novamente.';

export interface HubAccount {
  readonly uid: string;
  readonly athlete: boolean;
}

export interface ChallengesHubState {
  readonly section: HubSection;
  readonly exploring: boolean;
  readonly mine: readonly SocialChallenge[];
  readonly community: readonly SocialChallenge[];
  readonly invitations: readonly ChallengeInvitation[];
  readonly templates: readonly PlatformChallengeTemplate[];
  readonly errors: Readonly<Partial<Record<ChallengeSource, string>>>;
  readonly loading: readonly ChallengeSource[];
  /** Handed to the event section; a new value makes it read again. */
  readonly eventGeneration: number;
  /** Grows on every reset, so views keyed by it start afresh. */
  readonly generation: number;
}

const EMPTY = { mine: [], community: [], invitations: [], templates: [], errors: {}, loading: [] } as const;

export interface ChallengesHubDeps {
  readonly repository: () => SocialChallengesRepository;
  /** The duel repository when duels are registered. */
  readonly matches?: () => MatchChallengesRepository;
  readonly progress?: Observable<{ readonly athleteId: string }>;
  readonly visibility: Observable<void>;
  /** Each return of the connection; the sources that failed read again on it. */
  readonly connectionReturns?: Observable<void>;
  readonly now: () => number;
}

/**
 * The challenges hub's data: each source loads on its own under a time limit, at most once a
 * minute unless forced or stale, with concurrent loads sharing one request and one follow-up
 * queued behind it; a reset makes every result still to come stale.
 */
export class ChallengesHubCubit extends Cubit<ChallengesHubState> {
  private readonly resets = new Latest();
  private data: Ticket = this.resets.take();
  private active = false;
  private started = false;
  private repository: SocialChallengesRepository | undefined;
  private readonly loadedAt = new Map<ChallengeSource, number>();
  private readonly stale = new Set<ChallengeSource>();
  private readonly inFlight = new Map<ChallengeSource, Promise<void>>();
  private readonly queued = new Map<ChallengeSource, Promise<void>>();
  private matchesCubit: MatchChallengesCubit | undefined;

  constructor(
    private account: HubAccount,
    private readonly deps: ChallengesHubDeps,
  ) {
    super({ section: 'all', exploring: false, ...EMPTY, eventGeneration: 0, generation: 0 });
    this.follow(deps.progress, (e) => (e.athleteId === this.account.uid ? void this.refreshProgress() : undefined));
    this.follow(deps.visibility, () => {
      this.resetData();
      void this.load();
    });
    this.follow(deps.connectionReturns, () => void this.retryFailed());
  }

  /** The duels holder shared by the embedded duel views, once duels are needed. */
  get matches(): MatchChallengesCubit | undefined {
    return this.matchesCubit;
  }

  /** The page became active or inactive, or its session changed; the first call starts it. */
  async activate(active: boolean, account: HubAccount): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.active = active;
      if (!active) return;
      this.repository = this.deps.repository();
      await this.load();
      return;
    }
    const changed = account.uid !== this.account.uid || account.athlete !== this.account.athlete;
    const wasActive = this.active;
    this.active = active;
    if (changed) {
      this.account = account;
      if (!account.athlete && this.state.section === 'duels') this.emit({ ...this.state, section: 'all' });
      this.resetData();
    }
    if (!active || (!changed && wasActive)) return;
    this.repository = this.deps.repository();
    // Coming back to the tab reads everything again but the templates, which keep their minute.
    if (!changed) this.emit({ ...this.state, eventGeneration: this.state.eventGeneration + 1 });
    await this.load({ revalidate: !changed });
  }

  /** Starts a platform template alone or with the group; answers the new challenge's id. */
  startTemplate(templateId: string, mode: 'individual' | 'group', requestId: string): Promise<string> {
    return (this.repository ?? this.deps.repository()).startTemplate(templateId, mode, requestId);
  }

  selectSection(section: HubSection): Promise<void> {
    this.emit({ ...this.state, section, exploring: false });
    return this.load();
  }

  toggleExplore(): Promise<void> {
    this.emit({ ...this.state, exploring: !this.state.exploring });
    return this.load();
  }

  /** Pull-to-refresh: the event section reads again and every source is fetched. */
  refresh(): Promise<void> {
    this.emit({ ...this.state, eventGeneration: this.state.eventGeneration + 1 });
    return this.load({ force: true });
  }

  /** After a change made on a page the hub opened. */
  refreshAfterMutation(options: { invitations?: boolean } = {}): Promise<void> {
    this.stale.add('mine');
    this.stale.add('community');
    if (options.invitations === true) this.stale.add('invites');
    return this.load();
  }

  /** A retry of one source. */
  retry(source: ChallengeSource): Promise<void> {
    return this.loadSource(source, true);
  }

  /** The sources of the section that failed read again; the duels holder reads again on its own. */
  private async retryFailed(): Promise<void> {
    if (!this.active || this.isClosed) return;
    const failed = requiredSources(this.state.section, this.state.exploring).filter((s) => this.state.errors[s] !== undefined);
    await Promise.all(failed.map((s) => this.loadSource(s, true)));
  }

  /** The data shown now; stale once a reset (or close) drops it. */
  get currentData(): Ticket {
    return this.data;
  }

  private refreshProgress(): Promise<void> {
    this.stale.add('mine');
    return this.active && requiredSources(this.state.section, this.state.exploring).includes('mine') ? this.loadSource('mine') : Promise.resolve();
  }

  private needsDuels(): boolean {
    const { section, exploring } = this.state;
    return this.account.athlete && this.deps.matches !== undefined && (section === 'duels' || requiredSources(section, exploring).includes('invites'));
  }

  async load(options: { force?: boolean; revalidate?: boolean } = {}): Promise<void> {
    if (!this.active || this.isClosed) return;
    const { force = false, revalidate = false } = options;
    const runs = requiredSources(this.state.section, this.state.exploring).map((s) => this.loadSource(s, force || (revalidate && s !== 'templates')));
    if (this.needsDuels()) runs.push(this.loadMatches(force || revalidate));
    await Promise.all(runs);
  }

  private async loadMatches(force: boolean): Promise<void> {
    const matches = this.deps.matches;
    if (matches === undefined) return;
    this.matchesCubit ??= new MatchChallengesCubit(matches(), this.account.uid);
    if (force || this.matchesCubit.state.overview === undefined) await this.matchesCubit.refresh();
  }

  private loadSource(source: ChallengeSource, force = false): Promise<void> {
    const running = this.inFlight.get(source);
    if (running !== undefined) {
      if (!this.stale.has(source)) return running;
      const existing = this.queued.get(source);
      if (existing !== undefined) return existing;
      const data = this.data;
      const followUp = running.then(() => {
        if (this.isClosed || !data.current) return;
        this.queued.delete(source);
        if (this.active && requiredSources(this.state.section, this.state.exploring).includes(source)) return this.loadSource(source);
      });
      this.queued.set(source, followUp);
      return followUp;
    }
    const at = this.loadedAt.get(source);
    if (!force && !this.stale.has(source) && at !== undefined && this.deps.now() - at < FRESH_MS) return Promise.resolve();
    const repository = this.repository;
    if (repository === undefined) return Promise.resolve();
    this.stale.delete(source);
    const request = this.fetchSource(source, repository, this.data);
    this.inFlight.set(source, request);
    const forget = () => {
      if (this.inFlight.get(source) === request) this.inFlight.delete(source);
    };
    void request.then(forget);
    return request;
  }

  private async fetchSource(source: ChallengeSource, repository: SocialChallengesRepository, data: Ticket): Promise<void> {
    const current = () => !this.isClosed && data.current;
    this.emit({ ...this.state, loading: [...new Set([...this.state.loading, source])] });
    try {
      const patch = await withTimeout(this.read(source, repository), LIMIT_MS);
      if (!current()) return;
      const { [source]: _cleared, ...errors } = this.state.errors;
      this.emit({ ...this.state, ...patch, errors });
      this.loadedAt.set(source, this.deps.now());
    } catch (error) {
      if (!current()) return;
      this.loadedAt.delete(source);
      this.emit({ ...this.state, errors: { ...this.state.errors, [source]: error instanceof ChallengeFailure ? error.message : HUB_LOAD_ERROR } });
    } finally {
      if (current()) this.emit({ ...this.state, loading: this.state.loading.filter((s) => s !== source) });
    }
  }

  private async read(source: ChallengeSource, repository: SocialChallengesRepository): Promise<Partial<ChallengesHubState>> {
    switch (source) {
      case 'mine':
        return { mine: await repository.list() };
      case 'community':
        return { community: await repository.list('public') };
      case 'templates':
        return { templates: await repository.templates() };
      default:
        return { invitations: await repository.invites() };
    }
  }

  private resetData(): void {
    this.data = this.resets.take();
    this.loadedAt.clear();
    this.stale.clear();
    this.inFlight.clear();
    this.queued.clear();
    this.emit({ ...this.state, ...EMPTY, eventGeneration: this.state.eventGeneration + 1, generation: this.state.generation + 1 });
    this.closeMatches();
  }

  private closeMatches(): void {
    const held = this.matchesCubit;
    this.matchesCubit = undefined;
    if (held === undefined) return;
    held.endSession();
    void held.close();
  }

  protected override onClose(): void {
    this.resets.cancel();
    this.closeMatches();
  }
}
