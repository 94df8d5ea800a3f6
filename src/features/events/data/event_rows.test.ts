/*
 * Pins how loosely or strictly event data from the backend is read. The first group covers the
 * enumerations and event equality, the second the row readers, which are called directly on small
 * literal maps. Together they show which gaps get a default, such as a missing date or organizer
 * name, and which wrong values throw.
 */
import { describe, expect, it } from 'vitest';
import { EventParticipationStatus, EventVisibility, eventViewerRoleFromWire } from '../domain/event_enums';
import { EventSport } from '../domain/event_sport';
import { anEvent } from '../testing/event_fixtures';
import { communityDetailOf, communityEventOf, invitePreviewOf, participatingEventOf } from './event_rows';

describe('event enumerations', () => {
  // Case and a space in place of the underscore make no difference; unknown, empty and absent text
  // all fall back to corrida.
  it.each([
    ['beach_tennis', EventSport.beachTennis],
    ['BEACH TENNIS', EventSport.beachTennis],
    ['natação', EventSport.natacao],
    ['xadrez', EventSport.corrida],
    ['', EventSport.corrida],
    [undefined, EventSport.corrida],
  ])('sport %j reads as %s', (text, sport) => {
    expect(EventSport.fromWire(text)).toBe(sport);
  });

  it('orders the 41 sports by label and compares visibility exactly', () => {
    expect(EventSport.sortedValues).toHaveLength(41);
    expect(EventSport.sortedValues.slice(0, 3).map((s) => s.label)).toEqual(['Atletismo', 'Basquete', 'Beach tennis']);
    // Unlike sports, case matters here: 'PUBLIC' is not recognised and reads as private, so a
    // misspelt value does not open an event up.
    expect(EventVisibility.fromWire('PUBLIC')).toBe(EventVisibility.private);
    expect(() => eventViewerRoleFromWire('admin')).toThrow('Papel inválido no detalhe do evento: admin');
  });

  it('tells events apart by every field, none differing from an empty goal', () => {
    expect(anEvent({ goalText: undefined }).equals(anEvent({ goalText: '' }))).toBe(false);
    expect(anEvent().equals(anEvent())).toBe(true);
    // A key present with undefined clears the field, so copyWith must tell that apart from a key
    // left out.
    expect(anEvent({ distance: '5 km' }).copyWith({ distance: undefined }).distance).toBeUndefined();
  });
});

describe('community rows', () => {
  it('truncates dates and fails on a date given as text', () => {
    // The fraction is cut, not rounded: .7 of a millisecond is dropped and 999 stays.
    expect(communityEventOf({ date: 1_700_000_000_999.7 }, 0).date.getTime()).toBe(1_700_000_000_999);
    expect(communityEventOf({}, 0).date.getTime()).toBe(0);
    expect(() => communityEventOf({ date: '2026-06-01' }, 0)).toThrow();
  });

  // An unlisted status such as 'pending' counts as accepted, because the row is already a
  // participation.
  it.each([
    ['no status', {}, EventParticipationStatus.accepted],
    ['declined', { participationStatus: 'declined' }, EventParticipationStatus.declined],
    ['pending', { participationStatus: 'pending' }, EventParticipationStatus.accepted],
  ])('a participating row with %s', (_label, row, status) => {
    expect(participatingEventOf(row).participationStatus).toBe(status);
  });

  it('takes a participation count from the event, else the row, else 0, and names a fallback organizer', () => {
    // The count inside the event wins, so 3 is taken and the row's 7 ignored.
    expect(participatingEventOf({ event: { participantCount: 3 }, participantCount: 7 }).event.participantCount).toBe(3);
    expect(participatingEventOf({ event: { athleteId: 'ana' }, participantCount: 7 })).toMatchObject({ organizerId: 'ana', organizerName: 'Atleta do Corvela' });
    // An event that is not a map reads as an empty one instead of failing, while a participationId
    // of the wrong type throws.
    expect(participatingEventOf({ event: 'nada' }).event).toMatchObject({ participantCount: 0, isParticipant: true, isTarget: false });
    expect(() => participatingEventOf({ participationId: 9 })).toThrow();
  });

  it('reads an invite row, an unknown answer as unanswered', () => {
    // Here 'pending' becomes undefined, not accepted as in a participating row.
    const preview = invitePreviewOf({ token: 'T', available: true, participantStatus: 'pending', event: { name: 'Meia', sport: 'ciclismo' } });
    expect(preview).toMatchObject({ token: 'T', available: true, name: 'Meia', sport: EventSport.ciclismo, participantStatus: undefined, organizerName: 'Atleta do Corvela' });
    expect(() => invitePreviewOf({ targeted: 'sim' })).toThrow();
    // 1e20 is a number but lies beyond the 8.64e15 milliseconds a Date can hold, so it is refused.
    expect(() => invitePreviewOf({ token: 'T', expiresAt: 1e20 })).toThrow('data inválida');
  });

  it('reads a community detail, failing on a missing role or a member status outside the list', () => {
    // With no canInvite in the reply, the answer is derived: a visitor may invite to a public
    // event but not to a private one.
    expect(communityDetailOf({ viewerRole: 'visitor', event: { visibility: 'public' } }).canInvite).toBe(true);
    expect(communityDetailOf({ viewerRole: 'visitor', event: { visibility: 'private' } }).canInvite).toBe(false);
    // A participant may invite even with no visibility given. The outer count of 2 wins over the
    // event's 5, the reverse of a participating row.
    expect(communityDetailOf({ viewerRole: 'participant', participantCount: 2, event: { participantCount: 5 } })).toMatchObject({ canInvite: true, participantCount: 2 });
    // Hiding by moderation overrides everything, even an organizer whose reply says canInvite is
    // true.
    expect(communityDetailOf({ viewerRole: 'organizer', canInvite: true, event: { moderationHidden: true } })).toMatchObject({ canInvite: false, moderationHidden: true });
    expect(() => communityDetailOf({ event: {} })).toThrow('Papel inválido no detalhe do evento: null');
    // One bad member fails the whole detail; the status is not defaulted as it is in other rows.
    expect(() => communityDetailOf({ viewerRole: 'organizer', members: [{ uid: 'b', status: 'pending' }] })).toThrow('Status inválido no participante do evento: pending');
  });
});
