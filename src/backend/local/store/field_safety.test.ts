/*
 * Drives a local store through its client handles and checks that field names which also exist on
 * JavaScript prototypes are either refused or kept as plain data. The rules turn a leak into
 * something visible: a `linkedAthleteIds` inherited from `Object.prototype` could open another
 * user's note. Each test starts from a new store with one user and one note, and the cleanup
 * afterwards matters because `Object.prototype` is shared by everything in the process.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { arrayUnion, increment, type DocumentStore } from '#/core/backend';
import type { CollectionRule } from '../rules';
import { codeOf } from '../testing/error_code';
import { LocalDocumentStore } from './local_document_store';
import { MemoryPersistence } from './store_persistence';

type Probe = Record<string, unknown>;

// A professional reads an athlete's notes when the athlete is in the professional's linked list.
const rules: CollectionRule[] = [
  {
    match: 'users/{uid}',
    read: () => true,
    update: (ctx) => ctx.auth?.uid === ctx.params['uid'],
  },
  {
    match: 'notes/{athleteId}',
    // Grants the read only for an own list naming the athlete. User B is stored with just a role,
    // so `linked` is undefined and the read is denied; an inherited `['A']` would pass both checks
    // for `notes/A`.
    read: (ctx) => {
      const me = ctx.auth ? ctx.get(`users/${ctx.auth.uid}`) : null;
      const linked = me?.['linkedAthleteIds'];
      return Array.isArray(linked) && linked.includes(ctx.params['athleteId']);
    },
  },
];

/**
 * Asks fresh empty objects, so a value can only come from `Object.prototype`. The two names are
 * those the cases below try to plant.
 */
function polluted(): unknown {
  return ({} as Probe)['linkedAthleteIds'] ?? ({} as Probe)['polluted'];
}

let store: LocalDocumentStore;
let admin: DocumentStore;
let bob: DocumentStore;
// The note exists before each test, so a denied read comes from the rule and not from a missing
// document. Seeding goes through the admin handle, as the rules above list only read and update.
beforeEach(async () => {
  store = new LocalDocumentStore({ rules });
  admin = store.admin();
  bob = store.asUser(() => ({ uid: 'B', token: {}, email: null, emailVerified: false }));
  await admin.setDoc(admin.doc('users/B'), { role: 'pro' });
  await admin.setDoc(admin.doc('notes/A'), { text: 'privado' });
});
afterEach(() => {
  // Should a case fail, later tests must not inherit its damage.
  delete (Object.prototype as Probe)['linkedAthleteIds'];
  delete (Object.prototype as Probe)['polluted'];
});

describe('field names that reach for a prototype', () => {
  const B = 'users/B';
  // Each row reaches `__proto__` by a different write route. The `JSON.parse` rows are needed
  // because it creates an own `__proto__` key, whereas an object literal with that key would set
  // the prototype instead and leave no key to write.
  it.each<[string, (db: DocumentStore) => Promise<void>]>([
    ['update of a dotted __proto__ path', (db) => db.updateDoc(db.doc(B), { '__proto__.linkedAthleteIds': ['A'] })],
    ['update below a map', (db) => db.updateDoc(db.doc(B), { 'profile.__proto__.linkedAthleteIds': ['A'] })],
    ['update with a transform', (db) => db.updateDoc(db.doc(B), { '__proto__.linkedAthleteIds': arrayUnion('A') })],
    ['update with an increment', (db) => db.updateDoc(db.doc(B), { '__proto__.polluted': increment(1) })],
    ['set of an own __proto__ key', (db) => db.setDoc(db.doc(B), JSON.parse('{"__proto__":{"linkedAthleteIds":["A"]}}') as Probe)],
    ['merging set', (db) => db.setDoc(db.doc(B), JSON.parse('{"a":{"__proto__":{"polluted":1}}}') as Probe, { merge: true })],
    ['set with a field mask', (db) => db.setDoc(db.doc(B), { linkedAthleteIds: ['A'] }, { mergeFields: ['__proto__.linkedAthleteIds'] })],
    ['batch update', async (db) => db.writeBatch().update(db.doc(B), { '__proto__.linkedAthleteIds': ['A'] }).commit()],
  ])('refuses %s as invalid-argument and pollutes nothing', async (_name, write) => {
    expect(await codeOf(write(bob))).toBe('invalid-argument');
    expect(polluted()).toBeUndefined();
    // A refused write must leave the document as it was seeded, with no part of it applied.
    expect((await bob.getDoc(bob.doc(B))).data()).toEqual({ role: 'pro' });
    expect(await codeOf(bob.getDoc(bob.doc('notes/A')))).toBe('permission-denied');
  });

  it('keeps "constructor" and "prototype" as ordinary own fields', async () => {
    // Neither name has double underscores at both ends, so they are not reserved. Followed through
    // inheritance, `constructor.prototype` would lead from an ordinary object to
    // `Object.prototype`, and `polluted` would land there.
    await bob.updateDoc(bob.doc(B), { 'constructor.prototype.polluted': true, prototype: { linkedAthleteIds: ['A'] } });
    expect(polluted()).toBeUndefined();
    const snap = await bob.getDoc(bob.doc(B));
    expect(snap.get('constructor.prototype.polluted')).toBe(true);
    const data = snap.data() as Probe;
    // What callers get are ordinary objects, safe to spread and to ask.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(data['prototype'])).toBe(Object.prototype);
    expect({ ...data }).toEqual({ role: 'pro', constructor: { prototype: { polluted: true } }, prototype: { linkedAthleteIds: ['A'] } });
    // The list now sits under the own field `prototype`, one level below where the rule looks, so
    // it grants nothing.
    expect(await codeOf(bob.getDoc(bob.doc('notes/A')))).toBe('permission-denied');
  });

  it('reads only own fields, never what a prototype offers', async () => {
    const snap = await bob.getDoc(bob.doc(B));
    expect(snap.get('constructor')).toBeUndefined();
    expect(snap.get('toString')).toBeUndefined();
    // `role` holds the string 'pro', not a map, so the path ends in undefined rather than 3.
    expect(snap.get('role.length')).toBeUndefined();
    const found = await admin.getDocs(admin.query(admin.collection('users'), ...[]));
    expect(found.docs.map((d) => d.get('hasOwnProperty'))).toEqual([undefined]);
  });

  it('reloads a saved "__proto__" key as plain data', async () => {
    const persistence = new MemoryPersistence();
    // Written straight to persistence, because `setDoc` refuses this key.
    await persistence.write(
      [{ path: 'users/C', fields: JSON.parse('{"__proto__":["m",{"polluted":true}]}') as never, createTime: [1, 0], updateTime: [1, 0] }],
      [],
    );
    const reloaded = new LocalDocumentStore({ persistence }).admin();
    const data = (await reloaded.getDoc(reloaded.doc('users/C'))).data() as Probe;
    expect(polluted()).toBeUndefined();
    // Plain assignment to `__proto__` on an ordinary object would replace its prototype and leave
    // no own key. This check and the next together show that the key was defined as data.
    expect(Object.getOwnPropertyNames(data)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });
});
