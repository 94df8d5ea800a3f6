import { filter, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import type { HomeChallengesMemory } from '#/features/challenges/domain/home_challenges_memory';
import { homeParticipations } from '#/features/challenges/domain/home_participation';
import type { ChallengeParticipant, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';

const TAG = 'home_challenges';

export interface HomeChallengeServices {
  readonly challenges?: SocialChallengesRepository;
  readonly invites?: EventInvitesRepository;
  readonly progress?: Observable<{ readonly athleteId: string }>;
  /** Whether the backend can be reached; a return of the connection reads again. */
  readonly online?: Observable<boolean>;
  readonly memory?: HomeChallengesMemory;
}

export interface HomeChallengesState {
  readonly challenges: readonly SocialChallenge[];
  readonly participants: ReadonlyMap<string, readonly ChallengeParticipant[]>;
  readonly loaded: boolean;
  /** The last read failed; what was shown before stays. */
  readonly failed: boolean;
}

/** Starts from the list last read for `uid` in this run of the app, when there is one. */
export function initialHomeChallenges(services: HomeChallengeServices, uid: string | undefined): HomeChallengesState {
  const remembered = uid === undefined ? undefined : services.memory?.recall(uid);
  return { challenges: remembered ?? [], participants: new Map(), loaded: services.challenges === undefined || remembered !== undefined, failed: false };
}

/**
 * Loads the athlete's running challenges with one reload queued at most behind a running one, on
 * start, after a check-in of this athlete, on a return to the foreground and when the connection
 * comes back.
 */
export abstract class HomeChallengesCubit<S extends HomeChallengesState> extends Cubit<S> {
  private loading = false;
  private queued = false;
  private generation = 0;
  private readonly subscriptions: Subscription[] = [];

  protected constructor(
    initial: S,
    protected readonly uid: string | undefined,
    protected readonly services: HomeChallengeServices,
    private readonly lifecycle: Observable<AppLifecycleState> | undefined,
    private readonly withDetails: boolean,
  ) {
    super(initial);
  }

  start(): void {
    this.reload();
    const progress = this.services.progress?.subscribe((e) => (e.athleteId === this.uid ? this.reload() : undefined));
    if (progress !== undefined) this.subscriptions.push(progress);
    let paused = false;
    const resumed = this.lifecycle?.pipe(filter((s) => s === 'paused' || paused)).subscribe((s) => {
      paused = s === 'paused';
      if (s === 'resumed') this.reload();
    });
    if (resumed !== undefined) this.subscriptions.push(resumed);
    let offline = false;
    const reconnected = this.services.online?.subscribe((online) => {
      if (online && offline) this.reload();
      offline = !online;
    });
    if (reconnected !== undefined) this.subscriptions.push(reconnected);
  }

  async load(): Promise<void> {
    const repository = this.services.challenges;
    if (this.loading) {
      this.queued = true;
      return;
    }
    if (repository === undefined || this.isClosed) return;
    this.loading = true;
    const generation = ++this.generation;
    try {
      const list = homeParticipations(await repository.list(), [], new Date()).flatMap((p) => (p.challenge ? [p.challenge] : []));
      if (this.isClosed) return;
      if (this.uid !== undefined) this.services.memory?.remember(this.uid, list);
      this.patchLoaded({ challenges: list, participants: new Map(), loaded: true, failed: false });
      this.onLoaded(list);
      if (this.withDetails) for (const c of list.filter((c) => !c.individual)) this.loadParticipants(repository, c.challengeId, generation);
    } catch (error: unknown) {
      // A failed read leaves the card as it was, with a word about it; the next trigger reads again.
      AppLogger.w(TAG, 'challenges not read', { error });
      this.patchLoaded({ failed: true });
      if (!this.isClosed) this.onLoaded([]);
    } finally {
      this.loading = false;
      if (this.queued && !this.isClosed) {
        this.queued = false;
        this.reload();
      }
    }
  }

  /** Sees each successful load, and an empty list after a failed one. */
  protected onLoaded(_list: readonly SocialChallenge[]): void {}

  protected patch(next: Partial<S>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...next });
  }

  private patchLoaded(next: Partial<HomeChallengesState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...next });
  }

  private loadParticipants(repository: SocialChallengesRepository, challengeId: string, generation: number): void {
    repository.detail(challengeId).then(
      (detail) => {
        // Only the load that asked applies its details.
        if (generation !== this.generation) return;
        this.patchLoaded({ participants: new Map(this.state.participants).set(challengeId, detail.participants.slice(0, 3)) });
      },
      (error: unknown) => AppLogger.w(TAG, 'participants not read', { error }),
    );
  }

  private reload(): void {
    this.load().catch((error: unknown) => AppLogger.w(TAG, 'load failed', { error }));
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
