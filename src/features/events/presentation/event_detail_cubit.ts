import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';
import type { EventCommunityDetail } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

export interface EventDetailState {
  readonly detail: EventCommunityDetail | null;
  readonly errorMessage: string | null;
  readonly loading: boolean;
  /** A join or leave call is running. */
  readonly busy: boolean;
}

/** One event's community view, and joining or leaving it; reloaded after every change. */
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
    this.emit(result.ok ? { ...this.state, loading: false, detail: result.value } : { ...this.state, loading: false, errorMessage: result.failure.message });
  }

  /** Answers null on success, else the text to show. */
  join(): Promise<string | null> {
    return this.change(() => this.repository.joinPublicEvent(this.eventId), true);
  }

  leave(): Promise<string | null> {
    return this.change(() => this.repository.leaveEvent(this.eventId), false);
  }

  private async change(call: () => Promise<Result<unknown>>, reload: boolean): Promise<string | null> {
    this.emit({ ...this.state, busy: true });
    const result = await call();
    if (this.isClosed) return result.ok ? null : result.failure.message;
    this.emit({ ...this.state, busy: false });
    if (!result.ok) return result.failure.message;
    if (reload) await this.load();
    return null;
  }
}
