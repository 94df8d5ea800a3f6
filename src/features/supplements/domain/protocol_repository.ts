import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { ProtocolSupplement } from './protocol_supplement';

/**
 * One news of the live protocol: the sorted items, or an error of one of its listeners. Errors
 * come as values because the protocol keeps listening after one.
 */
export type ProtocolFeed = { readonly items: ProtocolSupplement[] } | { readonly error: unknown };

/** One athlete's supplement protocol, live, and its writes. */
export abstract class ProtocolRepository {
  /** Items sorted by moment of the day, then lower-case name; errors are not turned into failures. */
  abstract watchForAthlete(athleteId: string): Observable<ProtocolFeed>;
  abstract add(item: ProtocolSupplement): Promise<Result<void>>;
  abstract update(item: ProtocolSupplement): Promise<Result<void>>;
  abstract remove(id: string): Promise<Result<void>>;
}
