import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { type AgendaFilter, mergeEvents } from '../domain/agenda_calendar';
import type { Consultation } from '../domain/consultation';
import type { AgendaCommunityState } from './agenda_community_cubit';
import { isLiveBusy, liveValueOf, type LiveState } from '#/core/bloc';

export interface AthleteAgendaInputs {
  readonly consultations: LiveState<readonly Consultation[]>;
  readonly upcoming: LiveState<readonly AthleteEvent[]>;
  readonly past: LiveState<readonly AthleteEvent[]>;
  readonly community: AgendaCommunityState;
}

/** What the athlete's calendar shows of its five sources besides the items themselves. */
export interface AthleteAgendaStatus {
  /** The sources that failed, named in the status line. */
  readonly failed: readonly string[];
  readonly loading: boolean;
  /** Nothing loaded yet anywhere: the whole body is the skeleton. */
  readonly skeleton: boolean;
  /** The empty state may show only when every source the filter shows has settled. */
  readonly showEmpty: boolean;
  /** The search works on data some of which is still loading or failed. */
  readonly searchLimited: boolean;
}

export function athleteAgendaStatus({ consultations, upcoming, past, community }: AthleteAgendaInputs, filter: AgendaFilter): AthleteAgendaStatus {
  const failed = [
    consultations.kind === 'error' && 'consultas',
    upcoming.kind === 'error' && 'próximos eventos',
    past.kind === 'error' && 'eventos anteriores',
    community.invitesUnavailable && 'convites',
    community.participatingEventsUnavailable && 'eventos com participação',
  ].filter((label): label is string => label !== false);
  const consultationsBusy = isLiveBusy(consultations);
  const eventsBusy = isLiveBusy(upcoming) || isLiveBusy(past) || community.loadingParticipatingEvents;
  const consultationsSettled = !consultationsBusy && consultations.kind !== 'error';
  const eventsSettled = !eventsBusy && upcoming.kind !== 'error' && past.kind !== 'error' && !community.participatingEventsUnavailable;
  const nothingYet =
    liveValueOf(consultations) === undefined &&
    liveValueOf(upcoming) === undefined &&
    liveValueOf(past) === undefined &&
    community.participatingEvents.length === 0 &&
    community.pendingInvites === 0 &&
    failed.length === 0;
  const complete = consultations.kind === 'loaded' && upcoming.kind === 'loaded' && past.kind === 'loaded' && !community.loadingParticipatingEvents;
  return {
    failed,
    loading: consultationsBusy || eventsBusy || community.loadingInvites,
    skeleton: nothingYet,
    showEmpty: filter === 'consultations' ? consultationsSettled : filter === 'events' ? eventsSettled : consultationsSettled && eventsSettled,
    searchLimited: complete ? community.participatingEventsUnavailable : true,
  };
}

/** Past, then upcoming, then participated events, each id once where first met, with its latest value. */
export function athleteAgendaEvents(upcoming: readonly AthleteEvent[], past: readonly AthleteEvent[], participating: AgendaCommunityState['participatingEvents']): AthleteEvent[] {
  return mergeEvents([...past, ...upcoming], participating);
}

/** The name on each consultation: its professional's, or "Seu profissional" when no longer linked. */
export function consultationProfessionalNames(consultations: readonly Consultation[], professionals: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  return new Map(consultations.map((c) => [c.consultationId, professionals.get(c.proId) ?? 'Seu profissional']));
}
