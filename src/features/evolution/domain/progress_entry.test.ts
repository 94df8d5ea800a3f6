/*
 * Pins down the rules for week keys, stored entries and photo consent. The mapper and the consent
 * reader run on plain maps, so no backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { entryFromDoc, measurementsToMap } from '../data/progress_entry_mapper';
import { consentFromMap } from '../data/progress_consent_datasource';
import { isoWeekKey, poseFromKey } from './progress_entry';
import { consentInForce } from './progress_photo_consent';

describe('isoWeekKey', () => {
  // The first four dates lie around New Year, where the ISO year can differ from the calendar
  // year. 3 January 2021 is a Sunday and still belongs to the last week of 2020; 30 December 2024
  // is a Monday and already opens week 1 of 2025. The last date checks the leading zero.
  it.each([
    [new Date(2021, 0, 3), '2020-W53'],
    [new Date(2024, 11, 30), '2025-W01'],
    [new Date(2026, 11, 31), '2026-W53'],
    [new Date(2027, 0, 3), '2026-W53'],
    [new Date(2026, 5, 15), '2026-W25'],
    [new Date(2026, 1, 12), '2026-W07'],
  ])('%s is %s', (date, key) => {
    expect(isoWeekKey(date)).toBe(key);
  });
});

describe('stored entries', () => {
  const now = new Date(2026, 5, 15);

  it('skip unknown poses, default photo sizes and read integers as reals', () => {
    // "top" is no known pose and the value of "back" is not a map, so just the front photo
    // remains.
    const entry = entryFromDoc(
      'e1',
      { athleteId: 'ana', photos: { front: { storagePath: 'p', thumbPath: 't' }, top: { storagePath: 'x' }, back: 'nope' }, measurements: { weightKg: 80 } },
      now,
    );
    expect([...entry.photos]).toEqual([['front', { storagePath: 'p', thumbPath: 't', w: 0, h: 0, bytes: 0 }]]);
    expect(entry.measurements?.weightKg).toBe(80);
    // `toBe` asks for the very `Date` passed in, as neither time is stored.
    expect(entry.createdAt).toBe(now);
    expect(entry.takenAt).toBe(now);
  });

  it('reads times, and fails on a wrongly typed field', () => {
    const taken = Timestamp.fromDate(new Date(2026, 0, 2));
    // `toEqual` compares the value, because `toDate` builds a new `Date` on each call.
    expect(entryFromDoc('e1', { takenAt: taken }, now).takenAt).toEqual(taken.toDate());
    expect(() => entryFromDoc('e1', { athleteId: 7 }, now)).toThrow();
  });

  it('stores no measurements when all five are empty', () => {
    expect(measurementsToMap({})).toBeUndefined();
    expect(measurementsToMap({ waistCm: 80 })).toEqual({ waistCm: 80 });
    expect(poseFromKey('front_flex')).toBe('frontFlex');
  });
});

describe('photo consent', () => {
  // A missing version reads as '' and a missing `accepted` as false, so neither partial map
  // counts; "v0" is an acceptance of a different term.
  it.each([
    [{ accepted: true, version: 'v1' }, true],
    [{ accepted: true }, false],
    [{ accepted: true, version: 'v0' }, false],
    [{ version: 'v1' }, false],
  ])('%j in force: %s', (map, expected) => {
    expect(consentInForce(consentFromMap(map))).toBe(expected);
  });
});
