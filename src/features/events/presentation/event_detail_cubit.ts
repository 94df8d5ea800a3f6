import { Cubit } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import type { EventCommunityDetail } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

export interface EventDetailState {
  readonly detail: EventCommunityDetail | null;
  readonly errorMessage: string | null;
  readonly loading: boolean;
  /** A join or leave call is running. */
  readonly busy: boolean;
}

/** How a join or leave ended; `dropped` when its answer came after the page had gone. */
export type EventChange = { readonly kind: 'done' } | { readonly kind: 'failed'; readonly message: string } | { readonly kind: 'dropped' };

/** One event's community view, and joining or leaving it. */
export class EventDetailCubit extends Cubit<EventDetailState> {
  constructor(
    private readonly repository: EventInvitesRepository,
    private readonly eventId: string,
  ) {
    super({ detail: null, errorMessage: null, loading: true, busy: false });
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, loading: true, errorMessage: null });
    const result = await this.repository.getEventDetail(this.eventId);
    if (this.isClosed) return;
    this.emit(result.ok ? { ...this.state, loading: false, detail: result.value } : { ...this.state, loading: false, errorMessage: localizeErrorMessage(result.failure.message) });
  }

  join(): Promise<EventChange> {
    return this.change(() => this.repository.joinPublicEvent(this.eventId));
  }

  leave(): Promise<EventChange> {
    return this.change(() => this.repository.leaveEvent(this.eventId));
  }

  private async change(call: () => Promise<Result<unknown>>): Promise<EventChange> {
    this.emit({ ...this.state, busy: true });
    const result = await call();
    // The page has gone: nothing is shown and nothing is navigated for it.
    if (this.isClosed) return { kind: 'dropped' };
    this.emit({ ...this.state, busy: false });
    return result.ok ? { kind: 'done' } : { kind: 'failed', message: result.failure.message };
  }
}
