import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Functions } from '#/core/backend';
import { CheckinSavedEvent, type CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import { SocialChallenge } from '../domain/social_challenge';
import { functionsCall, mapsOf } from '../data/social_challenges_repository_impl';

const TAG = 'service:challenge_progress_sync';
export const PREPARE_LIMIT_MS = 12_000;
const CHECKIN_ID = /^(.*)_\d{8}$/;

export type PrepareCheckin = (checkinId: string) => Promise<SocialChallenge[]>;

/** Asks the backend to count a check-in in the athlete's challenges; its errors pass unchanged. */
export function prepareConfirmedCheckin(functions: Functions): PrepareCheckin {
  const call = functionsCall(functions);
  return async (checkinId) => mapsOf(await call('prepareChallengeCheckinShare', { checkinId }), 'challenges', SocialChallenge.fromJson);
}

/**
 * Prepares every saved check-in's challenge progress once at a time per check-in, and tells the
 * challenge screens whose challenges changed. Lives as long as the process.
 */
export class ChallengeProgressSync {
  private readonly inFlight = new Map<string, Promise<SocialChallenge[]>>();
  private readonly changes = new Subject<CheckinSavedEvent>();
  private readonly subscription: Subscription;

  constructor(
    events: CheckinSavedEvents,
    private readonly prepare: PrepareCheckin,
  ) {
    this.subscription = events.stream.subscribe((event) => {
      this.synchronize(event.checkinId).catch((error: unknown) => AppLogger.w(TAG, 'preparation failed', { error }));
    });
  }

  get updates(): Observable<CheckinSavedEvent> {
    return this.changes.asObservable();
  }

  synchronize(checkinId: string): Promise<SocialChallenge[]> {
    const running = this.inFlight.get(checkinId);
    if (running) return running;
    const work = Promise.resolve().then(() => this.run(checkinId));
    this.inFlight.set(checkinId, work);
    return work;
  }

  private async run(checkinId: string): Promise<SocialChallenge[]> {
    try {
      const challenges = await withTimeout(this.prepare(checkinId), PREPARE_LIMIT_MS);
      const athleteId = CHECKIN_ID.exec(checkinId)?.[1];
      if (athleteId !== undefined && !this.changes.closed) this.changes.next(new CheckinSavedEvent(athleteId, checkinId));
      return challenges;
    } finally {
      this.inFlight.delete(checkinId);
    }
  }

  /** For tests; the registered service is never closed. */
  close(): void {
    this.subscription.unsubscribe();
    this.changes.complete();
  }
}
