import type { Result } from '#/core/errors';
import type {
  CreatedEventInvite,
  EventCommunityDetail,
  EventInvitePreview,
  EventInviteResponse,
  ParticipatingEvent,
  PublicEventsPage,
} from './event_community';

/** Everything around an event that involves more than one person; all through the backend's functions. */
export abstract class EventInvitesRepository {
  abstract listParticipatingEvents(): Promise<Result<readonly ParticipatingEvent[]>>;
  abstract listReceived(): Promise<Result<readonly EventInvitePreview[]>>;
  abstract preview(token: string): Promise<Result<EventInvitePreview>>;
  abstract accept(token: string): Promise<Result<EventInviteResponse>>;
  abstract decline(token: string): Promise<Result<void>>;
  /** An open invite without a recipient; or one addressed to an account or an e-mail. */
  abstract createInvite(eventId: string, recipient?: { readonly recipientUid?: string; readonly recipientEmail?: string }): Promise<Result<CreatedEventInvite>>;
  abstract getEventDetail(eventId: string): Promise<Result<EventCommunityDetail>>;
  abstract listPublicEvents(afterEventId?: string): Promise<Result<PublicEventsPage>>;
  abstract joinPublicEvent(eventId: string): Promise<Result<EventInviteResponse>>;
  abstract leaveEvent(eventId: string): Promise<Result<void>>;
}
