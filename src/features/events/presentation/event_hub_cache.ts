import type { AuthSession } from '#/core/auth';
import type { Result } from '#/core/errors';
import { withTimeout } from '#/core/time';
import type { Clock } from '#/core/time';
import { TimeoutException } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventInvitePreview, ParticipatingEvent } from '../domain/event_community';

const TTL_MS = 60_000;
const CALL_LIMIT_MS = 10_000;

type Fetch<T> = () => Promise<Result<readonly T[]>>;

/** One cached call: a success is kept 60 s for its data generation; readers share a running call. */
export class EventHubRead<T> {
  private value: readonly T[] | undefined;
  private fetchedAt: number | undefined;
  private generation: number | undefined;
  private running: Promise<Result<readonly T[]>> | undefined;

  constructor(private readonly clock: Clock) {}

  /** The last stored list, whatever its age. */
  get cached(): readonly T[] | undefined {
    return this.value;
  }

  /** Answers the cached list, the running call, or a new call; rejects when the call throws or passes 10 s. */
  read(fetch: Fetch<T>, force: boolean, generation: number): Promise<Result<readonly T[]>> {
    const now = this.clock().getTime();
    if (!force && this.value !== undefined && this.fetchedAt !== undefined && this.generation === generation && now - this.fetchedAt < TTL_MS) {
      return Promise.resolve({ ok: true, value: this.value });
    }
    this.running ??= this.fetch(fetch, generation);
    return this.running;
  }

  private async fetch(fetch: Fetch<T>, generation: number): Promise<Result<readonly T[]>> {
    try {
      const result = await withTimeout(Promise.resolve().then(fetch), CALL_LIMIT_MS, () => {
        throw new TimeoutException(`Future not completed after ${CALL_LIMIT_MS} ms`);
      });
      if (result.ok) {
        this.value = result.value;
        this.generation = generation;
        this.fetchedAt = this.clock().getTime();
      }
      return result;
    } finally {
      this.running = undefined;
    }
  }
}

/** What the hub's event sections share for one account, across rebuilds and section switches. */
export class EventHubSectionCache {
  readonly participating: EventHubRead<ParticipatingEvent>;
  readonly invites: EventHubRead<EventInvitePreview>;
  ownEvents: readonly AthleteEvent[] | undefined;

  constructor(
    readonly owner: Pick<AuthSession, 'uid' | 'role'>,
    clock: Clock = () => new Date(),
  ) {
    this.participating = new EventHubRead(clock);
    this.invites = new EventHubRead(clock);
  }

  belongsTo(account: Pick<AuthSession, 'uid' | 'role'>): boolean {
    return account.uid === this.owner.uid && account.role === this.owner.role;
  }
}
