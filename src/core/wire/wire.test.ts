/*
 * Pins three small rules on stored data: which values can serve as a document id, when a
 * professional and an athlete count as linked, and which phone number wins.
 */
import { describe, expect, it } from 'vitest';
import { athletePhoneOf, isDocumentId, isLinked } from '.';

describe('isDocumentId', () => {
  it.each([
    ['abc', true],
    ['a_b-1', true],
    ['', false],
    [' ', false],
    [' a', false],
    ['a/b', false],
    ['.', false],
    ['..', false],
    ['__x__', false],
    [42, false],
  ])('%j → %s', (id, ok) => expect(isDocumentId(id)).toBe(ok));
});

describe('isLinked', () => {
  const pro = { linkedAthleteIds: ['a1'] };
  const athlete = { linkedProIds: ['p2'] };
  // Either user's list is enough, so the other document may be null. A listed id still fails when
  // it contains a slash or equals the professional's own, and a list inherited from a prototype is
  // ignored.
  it.each([
    ['p1', 'a1', pro, null, true],
    ['p2', 'a2', null, athlete, true],
    ['p1', 'a2', pro, null, false],
    ['p1', 'a1/x', { linkedAthleteIds: ['a1/x'] }, null, false],
    ['p1', 'p1', { linkedAthleteIds: ['p1'] }, null, false],
    ['p1', 'a1', Object.create({ linkedAthleteIds: ['a1'] }) as Record<string, unknown>, null, false],
  ])('%s ↔ %s', (proId, athleteId, proUser, athleteUser, linked) => {
    expect(isLinked(proId, athleteId, proUser, athleteUser)).toBe(linked);
  });
});

describe('athletePhoneOf', () => {
  // A blank phone counts as missing and lets the onboarding one through; the chosen text keeps its
  // formatting.
  it.each([
    ['user document first', { phone: '11 91234-5678' }, { phone: '21999998888' }, '11 91234-5678'],
    ['onboarding phone when the user document has none', {}, { phone: '11912345678' }, '11912345678'],
    ['onboarding phone behind a blank one', { phone: '   ' }, { phone: '11912345678' }, '11912345678'],
    ['none when both are blank or empty', { phone: ' ' }, { phone: '' }, undefined],
    ['none when the documents are missing', null, null, undefined],
    ['a number is no phone', { phone: 11912345678 }, undefined, undefined],
  ])('%s', (_name, user, athlete, phone) => {
    expect(athletePhoneOf(user, athlete)).toBe(phone);
  });
});
