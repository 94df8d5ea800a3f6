import type { AthleteEvent } from './athlete_event';
import type { EventParticipationStatus, EventViewerRole } from './event_enums';
import type { EventSport } from './event_sport';

/** An event the signed-in user takes part in. */
export interface ParticipatingEvent {
  readonly event: AthleteEvent;
  readonly organizerId: string;
  readonly organizerName: string;
  readonly participationStatus: EventParticipationStatus;
}

/** What the client knows of one invite. */
export interface EventInvitePreview {
  readonly token: string;
  readonly available: boolean;
  readonly organizerName: string;
  readonly inviterName?: string;
  readonly name: string;
  readonly date: Date;
  readonly sport: EventSport;
  readonly expiresAt: Date;
  readonly distance?: string;
  readonly participantStatus?: EventParticipationStatus;
}

/** The app route of an invite link. */
export function eventInviteSharePath(preview: Pick<EventInvitePreview, 'token'>): string {
  return `/event-invite/${preview.token}`;
}

export interface EventMemberSummary {
  readonly uid: string;
  readonly displayName: string;
  readonly photoUrl?: string;
  readonly status: EventParticipationStatus;
}

/** One event as its community sees it. */
export interface EventCommunityDetail {
  readonly event: AthleteEvent;
  readonly viewerRole: EventViewerRole;
  readonly organizerId: string;
  readonly organizerName: string;
  readonly participantCount: number;
  readonly members: readonly EventMemberSummary[];
  readonly canInvite: boolean;
  /** Hidden by a moderator: only its organizer and the moderators are shown it. */
  readonly moderationHidden?: boolean;
}

export interface CreatedEventInvite {
  readonly preview: EventInvitePreview;
  /** The backend handed back an invite that already existed. */
  readonly reused: boolean;
}

export interface PublicEventsPage {
  readonly events: readonly AthleteEvent[];
  /** The cursor of the next page; absent at the end. */
  readonly nextEventId?: string;
}

/** Accepting or joining answers nothing the client reads; success alone matters. */
export type EventInviteResponse = Readonly<Record<string, never>>;
