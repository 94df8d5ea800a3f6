/*
 * Turns protocol documents into sorted domain items, and domain items into the plain fields the
 * data source writes. On the live path each feed value becomes either items or an error, and the
 * stream carries on after both. Writes run inside guarded, which uses the shared failure mapping
 * to report through a Result.
 */
import { map, type Observable } from 'rxjs';
import { guarded, type Result } from '#/core/errors';
import type { ProtocolSupplement } from '../domain/protocol_supplement';
import { type ProtocolFeed, ProtocolRepository } from '../domain/protocol_repository';
import type { ProtocolRemoteDatasource } from './protocol_remote_datasource';
import { supplementFailures } from './supplement_failure';
import { compareProtocolItems, protocolSupplementFromMap } from './supplement_mapping';

const FAILURES = supplementFailures('repo:protocol', 'Falha no protocolo.');

/** The protocol documents as sorted items; writes report failures, the live stream passes errors on. */
export class ProtocolRepositoryImpl extends ProtocolRepository {
  constructor(private readonly remote: ProtocolRemoteDatasource) {
    super();
  }

  watchForAthlete(athleteId: string): Observable<ProtocolFeed> {
    return this.remote.watchForAthlete(athleteId).pipe(
      map((feed): ProtocolFeed => {
        // A listener's error is already a feed value and goes through untouched.
        if ('error' in feed) return feed;
        // An exception escaping from map would end the stream. Caught here, one unreadable
        // document turns this emission into an error, and the next change is mapped afresh.
        try {
          return { items: feed.docs.filter((d) => d.exists).map((d) => protocolSupplementFromMap(d.id, d.data())).sort(compareProtocolItems) };
        } catch (error) {
          return { error };
        }
      }),
    );
  }

  /**
   * The id of the new document is dropped; callers learn only whether the write succeeded.
   */
  add(item: ProtocolSupplement): Promise<Result<void>> {
    return guarded(async () => {
      await this.remote.add({
        athleteId: item.athleteId,
        author: item.author.wire,
        category: item.category.wire,
        dose: item.dose,
        emoji: item.emoji,
        name: item.name,
        notes: item.notes,
        timing: item.timing.wire,
      });
    }, FAILURES);
  }

  /**
   * Athlete and author are not passed on, as the data source does not allow an update to change
   * them.
   */
  update(item: ProtocolSupplement): Promise<Result<void>> {
    return guarded(
      () =>
        this.remote.update(item.id, {
          name: item.name,
          category: item.category.wire,
          dose: item.dose,
          notes: item.notes,
          emoji: item.emoji,
          timing: item.timing.wire,
        }),
      FAILURES,
    );
  }

  remove(id: string): Promise<Result<void>> {
    return guarded(() => this.remote.remove(id), FAILURES);
  }
}
