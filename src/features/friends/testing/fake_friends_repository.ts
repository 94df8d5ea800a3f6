/*
 * Stands in for the friends backend in tests and records what was asked of it. Each repository
 * method first awaits the shared step, which logs the call and may throw the configured failure,
 * and only then gives its answer. A test therefore sets the fields first, acts, and then reads the
 * logs.
 */
import { EMPTY_OVERVIEW, type FriendInvite, type FriendProfile, type FriendsOverview } from '../domain/friend_profile';
import { FriendsRepository } from '../domain/friends_repository';

/** Answers from fields the test sets; `overviews` queues replies (promises stay pending until resolved). */
export class FakeFriendsRepository extends FriendsRepository {
  readonly calls: string[] = [];
  overviews: (() => Promise<FriendsOverview>)[] = [];
  matches: readonly FriendProfile[] = [];
  failure: Error | null = null;
  searched: (readonly string[])[] = [];

  /**
   * The name is logged before the failure is thrown, so failed calls appear in calls too. The
   * failure stays set until the test clears it.
   */
  private async step(name: string): Promise<void> {
    this.calls.push(name);
    if (this.failure) throw this.failure;
  }

  async overview(): Promise<FriendsOverview> {
    await this.step('overview');
    // One queued reply is used up per successful call; an empty queue gives EMPTY_OVERVIEW. A
    // failing step throws before this, leaving the queue untouched.
    return (this.overviews.shift() ?? (async () => EMPTY_OVERVIEW))();
  }
  async request(uid: string): Promise<void> {
    await this.step(`request:${uid}`);
  }
  async respond(uid: string, accept: boolean): Promise<void> {
    await this.step(`respond:${uid}:${accept}`);
  }
  async remove(uid: string): Promise<void> {
    await this.step(`remove:${uid}`);
  }
  async setDiscoverability(enabled: boolean): Promise<void> {
    await this.step(`discoverable:${enabled}`);
  }
  async findContacts(phones: readonly string[]): Promise<readonly FriendProfile[]> {
    await this.step('findContacts');
    // Unlike calls, this records only searches that got past the failure check.
    this.searched.push(phones);
    return this.matches;
  }
  async createInvite(): Promise<FriendInvite> {
    await this.step('createInvite');
    return { url: 'https://corvela.app/friend/t' };
  }
  async previewInvite(): Promise<FriendProfile> {
    await this.step('previewInvite');
    return { uid: 'ana', displayName: 'Ana', relationship: 'none' };
  }
  async acceptInvite(): Promise<void> {
    await this.step('acceptInvite');
  }
}

export const person = (uid: string, relationship = 'none'): FriendProfile => ({ uid, displayName: uid, relationship });

/** A reply the test settles by hand. */
export function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before it is
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
