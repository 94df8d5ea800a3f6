import { catchError, concat, defer, EMPTY, filter, from, map, merge, type Observable, of, scan, switchMap, tap } from 'rxjs';
import { LiveBloc, type LiveState, liveValueOf } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import type { HomeChallengesMemory } from '#/features/challenges/domain/home_challenges_memory';
import { homeParticipations } from '#/features/challenges/domain/home_participation';
import type { ChallengeParticipant, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';

const TAG = 'bloc:HomeChallengesBloc';

export interface HomeChallengeServices {
  readonly challenges?: SocialChallengesRepository;
  readonly invites?: EventInvitesRepository;
  readonly progress?: Observable<{ readonly athleteId: string }>;
  /** Whether the backend can be reached; a return of the connection reads again. */
  readonly online?: Observable<boolean>;
  readonly memory?: HomeChallengesMemory;
}

/** What the home's challenge cards draw. */
export interface HomeChallengesView {
  readonly challenges: readonly SocialChallenge[];
  readonly participants: ReadonlyMap<string, readonly ChallengeParticipant[]>;
  readonly loaded: boolean;
  /** The last read failed; what was shown before stays. */
  readonly failed: boolean;
}

type Participants = ReadonlyMap<string, readonly ChallengeParticipant[]>;

const NO_PARTICIPANTS: Participants = new Map();

/** The first three participants of each group challenge, as their details arrive; a detail not read is left out. */
function participantsOf(repository: SocialChallengesRepository, challenges: readonly SocialChallenge[]): Observable<Participants> {
  const details = challenges
    .filter((c) => !c.individual)
    .map((c) =>
      from(repository.detail(c.challengeId)).pipe(
        map((detail) => [c.challengeId, detail.participants.slice(0, 3)] as const),
        catchError((error: unknown) => {
          AppLogger.w(TAG, 'participants not read', { error });
          return EMPTY;
        }),
      ),
    );
  return concat(of(NO_PARTICIPANTS), merge(...details).pipe(scan((all, [id, first]) => new Map(all).set(id, first), NO_PARTICIPANTS)));
}

/**
 * The athlete's running challenges, read on start, after a check-in of this athlete, on a return
 * to the foreground and when the connection comes back, with one reload queued at most behind a
 * running one. Each read is one start of the live holder, so a newer read drops the details of
 * an older one; a failed read is a value (the list shown before, marked failed), so the next
 * trigger reads again.
 */
export class HomeChallengesBloc extends LiveBloc<HomeChallengesView> {
  private readonly initial: HomeChallengesView;
  private reading = false;
  private queued = false;

  constructor(
    protected readonly uid: string | undefined,
    protected readonly services: HomeChallengeServices,
    private readonly lifecycle: Observable<AppLifecycleState> | undefined,
    withDetails: boolean,
  ) {
    super(() => this.read(withDetails), { tag: TAG });
    // The list last read for this athlete in this run of the app, when there is one.
    const remembered = uid === undefined ? undefined : services.memory?.recall(uid);
    this.initial = { challenges: remembered ?? [], participants: NO_PARTICIPANTS, loaded: services.challenges === undefined || remembered !== undefined, failed: false };
  }

  /** What to draw for `state`. */
  viewOf(state: LiveState<HomeChallengesView>): HomeChallengesView {
    return liveValueOf(state) ?? this.initial;
  }

  get view(): HomeChallengesView {
    return this.viewOf(this.state);
  }

  override start(): void {
    this.load();
    this.follow(this.services.progress, (e) => (e.athleteId === this.uid ? this.load() : undefined));
    let paused = false;
    this.follow(this.lifecycle?.pipe(filter((s) => s === 'paused' || paused)), (s) => {
      paused = s === 'paused';
      if (s === 'resumed') this.load();
    });
    let offline = false;
    this.follow(this.services.online, (online) => {
      if (online && offline) this.load();
      offline = !online;
    });
  }

  /** Reads the list again, after the running read when there is one. */
  load(): void {
    if (this.services.challenges === undefined || this.isClosed) return;
    if (this.reading) {
      this.queued = true;
      return;
    }
    this.reading = true;
    super.start();
  }

  private read(withDetails: boolean): Observable<HomeChallengesView> {
    const repository = this.services.challenges;
    if (repository === undefined) return EMPTY;
    return defer(() => repository.list()).pipe(
      map((all) => homeParticipations(all, [], new Date()).flatMap((p) => (p.challenge ? [p.challenge] : []))),
      tap((list) => (this.uid === undefined ? undefined : this.services.memory?.remember(this.uid, list))),
      switchMap((challenges) => (withDetails ? participantsOf(repository, challenges) : of(NO_PARTICIPANTS)).pipe(map((participants) => ({ challenges, participants, loaded: true, failed: false })))),
      catchError((error: unknown) => {
        // A failed read leaves the card as it was, with a word about it; the next trigger reads again.
        AppLogger.w(TAG, 'challenges not read', { error });
        return of({ ...this.view, failed: true });
      }),
    );
  }

  protected override onChange(current: LiveState<HomeChallengesView>, next: LiveState<HomeChallengesView>): void {
    super.onChange(current, next);
    if (current.kind !== 'loading' || next.kind !== 'loaded') return;
    // A read has ended (its participants may still come): the queued reload goes now.
    this.reading = false;
    this.onLoaded(next.value.failed ? [] : next.value.challenges);
    if (this.queued) {
      this.queued = false;
      this.load();
    }
  }

  /** Sees each successful read, and an empty list after a failed one. */
  protected onLoaded(_list: readonly SocialChallenge[]): void {}
}
