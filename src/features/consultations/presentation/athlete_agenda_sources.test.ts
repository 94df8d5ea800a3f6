/*
 * Checks how the calendar's sources combine into a status, a merged event list and consultation
 * names. The builders start from a state where everything has loaded empty, and each case changes
 * just the sources it is about. The status tables then show which single change flips the skeleton
 * or the search limit.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '#/core/errors';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import { anEvent } from '#/features/events/testing/event_fixtures';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { Consultation } from '../domain/consultation';
import { aConsultation } from '../testing/consultation_fixtures';
import { AGENDA_COMMUNITY_INITIAL, type AgendaCommunityState } from './agenda_community_cubit';
import { type AthleteAgendaInputs, athleteAgendaEvents, athleteAgendaStatus, consultationProfessionalNames } from './athlete_agenda_sources';
import type { LiveState } from '#/core/bloc';

const community = (changes: Partial<AgendaCommunityState> = {}): AgendaCommunityState => ({ ...AGENDA_COMMUNITY_INITIAL, ...changes });
const failure = new NetworkFailure('Sem conexão com o servidor.');
/**
 * Carries no `previous` value, so the source counts as having nothing to show yet.
 */
const loading: LiveState<readonly never[]> = { kind: 'loading' };
const loaded = <T,>(items: T[] = []): LiveState<readonly T[]> => ({ kind: 'loaded', value: items });
const inputs = (changes: Partial<AthleteAgendaInputs>): AthleteAgendaInputs => ({ consultations: loaded<Consultation>(), upcoming: loaded<AthleteEvent>(), past: loaded<AthleteEvent>(), community: community(), ...changes });
/**
 * Shares id `j` with the draft in the merge test, which makes the two collide there.
 */
const joined = anEvent({ eventId: 'j', name: 'Trilha' });
const participation = { event: joined, organizerId: 'org', organizerName: 'Bia', participationStatus: EventParticipationStatus.accepted };

describe('the athlete calendar’s sources', () => {
  // The first row meets every condition for the skeleton; each later row breaks one. An empty
  // loaded list is already an answer, because the check is for an undefined value, not for a
  // length of zero.
  it.each([
    ['nothing loaded yet but an empty community answer', inputs({ consultations: loading, upcoming: loading, past: loading }), true],
    ['an empty list of consultations once', inputs({ upcoming: loading, past: loading }), false],
    ['a participating event', inputs({ consultations: loading, upcoming: loading, past: loading, community: community({ participatingEvents: [participation] }) }), false],
    ['a pending invitation', inputs({ consultations: loading, upcoming: loading, past: loading, community: community({ pendingInvites: 1 }) }), false],
    ['a failed source', inputs({ consultations: { kind: 'error', failure }, upcoming: loading, past: loading }), false],
  ])('skeleton with %s: %s', (_name, given, skeleton) => {
    expect(athleteAgendaStatus(given, 'all').skeleton).toBe(skeleton);
  });

  it('names failed sources in order and shows no empty state where the filter’s source has not settled', () => {
    const given = inputs({ consultations: { kind: 'error', failure }, past: { kind: 'error', failure }, community: community({ invitesUnavailable: true }) });
    const status = (filter: 'all' | 'consultations' | 'events') => athleteAgendaStatus(given, filter);
    // The order is that of the label array in `athleteAgendaStatus`, not the order of failure;
    // upcoming events and participations did not fail and leave no gap.
    expect(status('all').failed).toEqual(['consultas', 'eventos anteriores', 'convites']);
    // Consultations failed, past events failed, and `all` needs both groups settled. Failed
    // invitations play no part in this.
    expect([status('all').showEmpty, status('consultations').showEmpty, status('events').showEmpty]).toEqual([false, false, false]);
    // A failed consultation source does not hold back the empty state of the events filter.
    expect(athleteAgendaStatus(inputs({ consultations: { kind: 'error', failure } }), 'events').showEmpty).toBe(true);
  });

  // A reload limits the search even though earlier items are still available, since the source's
  // kind is `loading` rather than `loaded`.
  it.each([
    ['everything loaded', inputs({}), false],
    ['everything loaded, participations unavailable', inputs({ community: community({ participatingEventsUnavailable: true }) }), true],
    ['consultations reloading with what was shown before', inputs({ consultations: { kind: 'loading', previous: [aConsultation()] } }), true],
    ['participations still loading', inputs({ community: community({ loadingParticipatingEvents: true }) }), true],
  ])('search limited with %s: %s', (_name, given, limited) => {
    expect(athleteAgendaStatus(given, 'all').searchLimited).toBe(limited);
  });

  it('lists an own upcoming event that is also a participation once, where first met, with the participation’s value', () => {
    const own = anEvent({ eventId: 'j', name: 'Trilha (rascunho)' });
    const merged = athleteAgendaEvents([anEvent({ eventId: 'u' }), own], [anEvent({ eventId: 'p' })], [participation]);
    // Past `p` comes first, then upcoming `u` and `j`. The participation replaces the draft's
    // value but keeps its third place, so the name reads "Trilha".
    expect(merged.map((e) => [e.eventId, e.name])).toEqual([['p', 'Meia do Rio'], ['u', 'Meia do Rio'], ['j', 'Trilha']]);
  });

  it('names a consultation of a professional no longer linked "Seu profissional"', () => {
    // The result is keyed by consultation id, while the lookup goes through `proId`: `antigo` is
    // absent from the linked map, so `b` gets the fallback.
    const names = consultationProfessionalNames([aConsultation({ consultationId: 'a', proId: 'carla' }), aConsultation({ consultationId: 'b', proId: 'antigo' })], new Map([['carla', 'Carla']]));
    expect([...names]).toEqual([['a', 'Carla'], ['b', 'Seu profissional']]);
  });
});
