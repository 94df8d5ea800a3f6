/*
 * Loads public events page by page and keeps them as one list without repeats. A load first emits
 * the loading state, then either the merged list with its next cursor or a message suited to the
 * failure. A failure for want of a connection is remembered, so that the reconnection signal can
 * start the load again.
 */
import { Cubit } from '#/core/bloc';
import type { Observable } from 'rxjs';
import { AuthFailure, localizeErrorMessage, NetworkFailure } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

export interface PublicEventsState {
  readonly events: readonly AthleteEvent[];
  /**
   * Id to continue after; null before the first page and after the last.
   */
  readonly cursor: string | null;
  readonly errorMessage: string | null;
  readonly loading: boolean;
}

/** The community's public events, 20 a page, each listed once. */
export class PublicEventsCubit extends Cubit<PublicEventsState> {
  // The last page failed for want of a connection: it is asked for again when the connection returns.
  private failedOffline = false;

  constructor(
    private readonly repository: EventInvitesRepository,
    connectionReturns?: Observable<void>,
  ) {
    // Loading starts as true, so the page shows its spinner, not the empty message, before the
    // first request.
    super({ events: [], cursor: null, errorMessage: null, loading: true });
    this.follow(connectionReturns, () => {
      // With nothing listed the first page is asked for again; otherwise the load continues from
      // the kept cursor.
      if (this.failedOffline && !this.state.loading) void this.load(this.state.events.length > 0);
    });
  }

  async load(more = false): Promise<void> {
    this.emit({ ...this.state, loading: true, errorMessage: null });
    const result = await this.repository.listPublicEvents(more ? (this.state.cursor ?? undefined) : undefined);
    if (this.isClosed) return;
    this.failedOffline = !result.ok && result.failure instanceof NetworkFailure;
    if (!result.ok) {
      const f = result.failure;
      const errorMessage =
        f instanceof NetworkFailure
          ? localizeErrorMessage(f.message)
          : f instanceof AuthFailure
            ? 'Entre na sua conta para explorar eventos públicos.'
            : 'Não foi possível carregar os eventos agora. Tente novamente em instantes.';
      // Events and cursor are kept, so a failed page can be retried without losing the list.
      this.emit({ ...this.state, loading: false, errorMessage });
      return;
    }
    // A fresh load starts empty and so replaces the old list, but only once its answer has
    // arrived.
    const events = more ? [...this.state.events] : [];
    // Seeded with the ids already held, then extended in the loop, which catches repeats within
    // one page too.
    const seen = new Set(events.map((e) => e.eventId));
    for (const e of result.value.events) {
      if (seen.has(e.eventId)) continue;
      seen.add(e.eventId);
      events.push(e);
    }
    this.emit({ events, cursor: result.value.nextEventId ?? null, errorMessage: null, loading: false });
  }
}
