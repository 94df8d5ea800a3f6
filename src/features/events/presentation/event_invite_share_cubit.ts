/*
 * Requests an event's invite and holds the outcome for the share sheet. Each call to create first
 * clears the state and then emits either the invite or a localized message.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { CreatedEventInvite } from '../domain/event_community';
import type { EventInvitesRepository } from '../domain/event_invites_repository';

export interface EventInviteShareState {
  /**
   * Both fields null means that no answer has arrived yet; create never sets both at once.
   */
  readonly invite: CreatedEventInvite | null;
  readonly errorMessage: string | null;
}

/** The open invite of one event: a new one, or the one already open. */
export class EventInviteShareCubit extends Cubit<EventInviteShareState> {
  constructor(
    private readonly repository: EventInvitesRepository,
    private readonly eventId: string,
  ) {
    super({ invite: null, errorMessage: null });
  }

  async create(): Promise<void> {
    // Clearing the old error first lets a retry show progress again instead of the previous
    // failure.
    this.emit({ invite: null, errorMessage: null });
    const result = await this.repository.createInvite(this.eventId);
    // The sheet can be dismissed while the request runs, so a late result is dropped rather than
    // emitted on a closed cubit.
    if (this.isClosed) return;
    this.emit(result.ok ? { invite: result.value, errorMessage: null } : { invite: null, errorMessage: localizeErrorMessage(result.failure.message) });
  }
}
