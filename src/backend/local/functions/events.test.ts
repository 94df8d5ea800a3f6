/*
 * Saves an event and then invites someone to it, against a new local store per case, and checks
 * that the name on the event and the name on the invite are the same. The cases differ only in the
 * organizer's user document, since both handlers take the name from there and not from their
 * payload.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { eventsFunctions } from './events';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

function handler(name: string): CallableHandler {
  const h = eventsFunctions[name];
  if (!h) throw new Error(`no handler ${name}`);
  return h;
}

describe('the names an event carries', () => {
  let store: DocumentStore;
  beforeEach(async () => {
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
  });
  const ctxFor = (uid: string): CallableContext => ({ auth: { uid, token: {}, email: `${uid}@x.com`, emailVerified: true } satisfies CallableAuth, store, now: () => new Date() }) as unknown as CallableContext;
  const EVENT = { name: 'Meia do Rio', date: Date.now() + 86_400_000, sport: 'corrida', visibility: 'private' };

  // The padded ' Ana Souza ' must come out trimmed, and the two users without a name must get a
  // word for their role, not a part of their e-mail.
  it.each([
    ['a trainer without a name, whose e-mail others do not see', { role: 'pro', email: 'personal.rafael.mendes@x.com' }, 'Profissional'],
    ['an athlete with a name', { role: 'athlete', displayName: ' Ana Souza ', email: 'ana@x.com' }, 'Ana Souza'],
    ['an athlete without a name, whose e-mail others do not see', { role: 'athlete', email: 'ana@x.com' }, 'Atleta do Corvela'],
  ])('names %s as organizer and inviter', async (_case, user, name) => {
    await store.setDoc(store.doc('users', 'org'), user);
    const { eventId } = (await handler('saveCommunityEvent')(EVENT, ctxFor('org'))) as { eventId: string };
    expect((await store.getDoc(store.doc('events', eventId))).data()).toMatchObject({ organizerName: name });
    await handler('createEventInvite')({ eventId, recipientEmail: 'amigo@x.com' }, ctxFor('org'));
    const invites = await store.getDocs(store.collection('eventInvites'));
    // Comparing the whole list also proves that the call wrote exactly one invite.
    expect(invites.docs.map((d) => d.data().inviterName)).toEqual([name]);
  });
});
