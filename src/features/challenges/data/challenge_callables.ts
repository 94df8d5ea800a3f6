import { type BackendError, refusalsAs } from '#/core/backend';
import { ChallengeReadRequests } from './challenge_read_requests';

type Json = Readonly<Record<string, unknown>>;
export type ChallengeCall = (name: string, payload: Json) => Promise<Json>;

/**
 * A challenge repository's callables: identical reads of one user share one call, and a callable's
 * refusal becomes the repository's own failure (other errors pass unchanged).
 */
export class ChallengeCallables {
  readonly reads: ChallengeReadRequests;

  constructor(
    private readonly call: ChallengeCall,
    currentUserId: (() => string | undefined) | undefined,
    private readonly refusal: (error: BackendError, name: string) => Error,
  ) {
    this.reads = new ChallengeReadRequests(currentUserId);
  }

  request(name: string, payload: Json = {}): Promise<Json> {
    return refusalsAs(() => this.call(name, payload), (error) => this.refusal(error, name));
  }
}
