/*
 * Checks the value conversion against the real SDK classes, going in and, for timestamps and
 * references, coming back. No document is read or written: the instance is there only because
 * converting a reference needs one.
 */
import { initializeApp } from 'firebase/app';
import { DocumentReference, Timestamp as SdkTimestamp, arrayUnion, deleteField, getFirestore, increment, serverTimestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { Timestamp, arrayUnion as ourArrayUnion, deleteField as ourDeleteField, increment as ourIncrement, serverTimestamp as ourServerTimestamp } from '#/core/backend';
import { ourDocRef } from './firestore_paths';
import { fromSdkData, toSdkData } from './firestore_values';

/**
 * The app has a name of its own, so it does not collide with a default app.
 */
const db = getFirestore(initializeApp({ projectId: 'demo-corvela', apiKey: 'test', appId: 'test' }, 'values-test'));

describe('Firestore value conversion', () => {
  it('keeps nanoseconds both ways, inside maps and lists', () => {
    // 123,456,789 nanoseconds would shrink to 123 milliseconds if a Date were used on the way, and
    // the single nanosecond in the list would vanish.
    const ours = { at: new Timestamp(1_700_000_000, 123_456_789), list: [{ at: new Timestamp(1, 1) }] };
    const sdk = toSdkData(db, ours);
    expect(sdk['at']).toBeInstanceOf(SdkTimestamp);
    expect(sdk['at']).toEqual(new SdkTimestamp(1_700_000_000, 123_456_789));
    const back = fromSdkData(sdk);
    expect(back['at']).toBeInstanceOf(Timestamp);
    expect((back['at'] as Timestamp).isEqual(ours.at)).toBe(true);
    expect(((back['list'] as Array<{ at: Timestamp }>)[0]?.at as Timestamp).nanoseconds).toBe(1);
  });

  it('turns our transforms into the SDK field values and drops undefined fields', () => {
    const sdk = toSdkData(db, {
      created: ourServerTimestamp(),
      count: ourIncrement(2),
      tags: ourArrayUnion('a', new Timestamp(5, 0)),
      gone: ourDeleteField(),
      skipped: undefined,
    });
    // SDK field values do not show their contents, so each is compared through isEqual with one
    // made directly by the SDK.
    expect((sdk['created'] as ReturnType<typeof serverTimestamp>).isEqual(serverTimestamp())).toBe(true);
    expect((sdk['count'] as ReturnType<typeof increment>).isEqual(increment(2))).toBe(true);
    // The timestamp inside the union must have been converted as well, not just the transform
    // around it.
    expect((sdk['tags'] as ReturnType<typeof arrayUnion>).isEqual(arrayUnion('a', new SdkTimestamp(5, 0)))).toBe(true);
    expect((sdk['gone'] as ReturnType<typeof deleteField>).isEqual(deleteField())).toBe(true);
    // Tests for the key itself, since reading it would give undefined even if the field had been
    // kept.
    expect('skipped' in sdk).toBe(false);
  });

  it('maps document references both ways', () => {
    const sdk = toSdkData(db, { owner: ourDocRef('users/u1') });
    expect(sdk['owner']).toBeInstanceOf(DocumentReference);
    expect((sdk['owner'] as DocumentReference).path).toBe('users/u1');
    // Only the path comes from the SDK reference; id and parentPath are cut from it at the last
    // slash.
    expect(fromSdkData(sdk)['owner']).toEqual({ kind: 'doc', path: 'users/u1', id: 'u1', parentPath: 'users' });
  });
});
