import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventCommunityDetail } from '#/features/events/domain/event_community';
import { EventViewerRole } from '#/features/events/domain/event_enums';

/** What the home knows of an event's community: the owner organises it, anyone else takes part. */
export function homeEventDetail(event: AthleteEvent, viewerUid: string | undefined): EventCommunityDetail {
  return {
    event,
    viewerRole: viewerUid !== undefined && viewerUid === event.athleteId ? EventViewerRole.organizer : EventViewerRole.participant,
    organizerId: event.athleteId,
    organizerName: '',
    participantCount: event.participantCount,
    members: [],
    canInvite: false,
  };
}
