/*
 * Checks how the store reads entries that are absent, damaged or partly filled, and what it writes
 * back. Most cases place raw text under a key in an in-memory store and then load it through the
 * class, so they pin the stored format as well as the results. The key helpers of the class supply
 * the names, which keeps the tests on the same entries as the code.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import { EMPTY_PLAN_STATE } from '../domain/local_notification_store';
import { LAST_ACTIVE_UID_KEY } from './last_active_reminder_user';
import { SecureLocalNotificationStore } from './secure_local_notification_store';

/**
 * Null leaves the storage empty, which is a different case from a stored empty object. The storage
 * is returned too, so a test can look at the raw text after a save.
 */
async function storeWith(key: string, value: string | null) {
  const storage = new MemorySecureStore('encryptedPrefs');
  if (value !== null) await storage.write(key, value);
  return { storage, store: new SecureLocalNotificationStore(storage) };
}

/**
 * The expected result for any unreadable entry, and the base on which the partly filled cases
 * build.
 */
const off = LocalNotificationPreferences.allOff;
const prefsKey = SecureLocalNotificationStore.preferencesKeyFor('u');

describe('SecureLocalNotificationStore', () => {
  // Three outcomes are kept apart: no entry gives the defaults, an unreadable one turns everything
  // off, and a readable object with missing switches gets a value for each switch. Numbers out of
  // range are corrected instead of making the entry unreadable: hour 27 becomes 23 and minute -5
  // becomes 0.
  it.each<[string, string | null, LocalNotificationPreferences]>([
    ['nothing stored turns every reminder on', null, LocalNotificationPreferences.defaults],
    ['an empty object keeps only plan updates and challenges', '{}', off.copyWith({ planUpdatesEnabled: true, dailyChallengesEnabled: true })],
    ['an array is unreadable', '[]', off],
    ['text that is not JSON is unreadable', 'not json', off],
    ['a text switch makes the entry unreadable', '{"eventsEnabled":"yes"}', off],
    ['hours and minutes are truncated and clamped', '{"workoutHour":27,"workoutMinute":-5}', off.copyWith({ planUpdatesEnabled: true, dailyChallengesEnabled: true, workoutHour: 23, workoutMinute: 0 })],
    ['a fractional hour is truncated', '{"workoutHour":6.9}', off.copyWith({ planUpdatesEnabled: true, dailyChallengesEnabled: true, workoutHour: 6 })],
  ])('preferences: %s', async (_name, stored, expected) => {
    const { store } = await storeWith(prefsKey, stored);
    expect(await store.loadPreferences('u')).toEqual(expected);
  });

  it('writes preferences with the keys in their order, and reads them back', async () => {
    const { storage, store } = await storeWith(prefsKey, null);
    const prefs = LocalNotificationPreferences.defaults.copyWith({ workoutHour: 18, workoutTimeConfirmed: true });
    await store.savePreferences('u', prefs);
    // Compares the key order in the raw text, which the round trip below would not notice. Should
    // nothing have been written, the fallback object yields an empty list and the test fails.
    expect(Object.keys(JSON.parse((await storage.read(prefsKey)) ?? '{}') as object)).toEqual([
      'eventsEnabled', 'workoutsEnabled', 'checkinsEnabled', 'streakEnabled', 'planUpdatesEnabled', 'dailyChallengesEnabled', 'workoutTimeConfirmed', 'workoutHour', 'workoutMinute',
    ]);
    expect(await store.loadPreferences('u')).toEqual(prefs);
  });

  it('reads only the decimal keys of a ledger', async () => {
    // `+7` is accepted and becomes 7, while `x` and `1.5` are skipped without spoiling the rest of
    // the ledger.
    const { store } = await storeWith(SecureLocalNotificationStore.ledgerKeyFor('u'), '{"12":"streak|1|a|b|c","x":"y","+7":"s","-3":"t","1.5":"z"}');
    expect(await store.loadLedger('u')).toEqual(new Map([[12, 'streak|1|a|b|c'], [7, 's'], [-3, 't']]));
  });

  // The time has no offset and is expected as local time; month 2 in the `Date` constructor is
  // March.
  it.each([
    ['without "scheduled" counts as scheduled', '{"hasObservation":true,"signature":"s","notifyAt":"2025-03-05T08:00:05.000"}', { hasObservation: true, signature: 's', notifyAt: new Date(2025, 2, 5, 8, 0, 5), scheduled: true }],
    ['with a text "hasObservation" is empty', '{"hasObservation":"yes"}', EMPTY_PLAN_STATE],
    ['with a text "scheduled" is empty', '{"hasObservation":true,"scheduled":"no"}', EMPTY_PLAN_STATE],
  ])('a plan state %s', async (_name, stored, expected) => {
    const { store } = await storeWith(SecureLocalNotificationStore.professionalPlanStateKeyFor('u'), stored);
    expect(await store.loadProfessionalPlanState('u')).toEqual(expected);
  });

  it('deletes the last-active entry when given no uid', async () => {
    // An entry is written first, so that finding null afterwards proves a deletion.
    const { storage, store } = await storeWith(LAST_ACTIVE_UID_KEY, 'a');
    await store.saveLastActiveUid(null);
    expect(await storage.read(LAST_ACTIVE_UID_KEY)).toBeNull();
  });
});
