import { withTimeout } from '#/core/time';
import { socialVisibilityRevision } from '#/features/social_safety/domain/social_visibility';

export const READ_LIMIT_MS = 10_000;

/**
 * Shares identical reads in flight: same user, same visibility revision, same callable and key.
 * Nothing is cached; a read started after the shared one settled calls the backend again.
 */
export class ChallengeReadRequests {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(private readonly currentUserId: (() => string | undefined) | undefined) {}

  read<T>(name: string, key: string | undefined, run: () => Promise<T>): Promise<T> {
    const uid = this.currentUserId?.();
    if (uid === undefined) return run();
    const readKey = JSON.stringify([uid, socialVisibilityRevision(), name, key ?? null]);
    const existing = this.inFlight.get(readKey);
    if (existing) return existing as Promise<T>;
    let started: Promise<T>;
    try {
      started = run();
    } catch (error) {
      started = Promise.reject(error);
    }
    const shared = withTimeout(started, READ_LIMIT_MS);
    this.inFlight.set(readKey, shared);
    const forget = () => {
      if (this.inFlight.get(readKey) === shared) this.inFlight.delete(readKey);
    };
    shared.then(forget, forget);
    return shared;
  }
}
