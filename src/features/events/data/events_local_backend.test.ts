/*
 * Runs the events and invites repositories against an in-memory local backend, so a save, an
 * invite or a join passes through the callables and the store as the app would send it.
 * `beforeEach` builds a new backend and both repositories around one shared `now`, and the tests
 * switch users with `as`, the last call deciding who acts. Results are checked twice where it
 * matters: in the repository's answer, and in the stored document read through the admin store.
 * Expected texts are the Portuguese words shown to the user, so changing a message breaks these
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { EventInvitesRepositoryImpl } from './event_invites_repository_impl';
import { EventsRemoteDatasource } from './events_remote_datasource';
import { EventsRepositoryImpl } from './events_repository_impl';
import { EventVisibility } from '#/features/events/domain/event_enums';
import { EventSport } from '#/features/events/domain/event_sport';
import type { NewEvent } from '#/features/events/domain/events_repository';
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';

const DAY = 86_400_000;
/**
 * Shared by the backend, the datasource and the repository through `() => now`, so assigning a
 * later date moves time for all of them at once. Months count from 0, so this is 1 June at 9:00
 * local time.
 */
let now = new Date(2026, 5, 1, 9, 0);
let backend: LocalBackend;
let events: EventsRepositoryImpl;
let invites: EventInvitesRepositoryImpl;
/**
 * Maps a test name to its uid; it is valid for one backend only, hence the clearing in
 * `beforeEach`.
 */
const uids = new Map<string, string>();

/**
 * Makes `name` the signed-in user and returns the uid. The first call in a test registers the
 * account and writes its profile, later ones only sign in, so a test can go back and forth between
 * people.
 */
async function as(name: string): Promise<string> {
  const email = `${name}@example.com`;
  await backend.auth.signOut();
  if (uids.has(name)) await backend.auth.signInWithEmail(email, 'segredo1');
  else {
    await backend.auth.createUserWithEmail(email, 'segredo1');
    const uid = backend.auth.currentUser?.uid ?? '';
    // The display name is the upper-cased test name, which is why the tests expect 'ANA' or 'BIA'
    // as organizer and member names. The admin store writes it without going through the signed-in
    // user's access.
    await backend.controls.adminStore.setDoc(backend.controls.adminStore.doc(Collections.users, uid), { displayName: name.toUpperCase() });
    uids.set(name, uid);
  }
  return uids.get(name) ?? '';
}

/**
 * A valid private event ten days ahead of the current `now`; overrides are spread last, so they
 * win.
 */
function event(overrides: Partial<NewEvent> = {}): NewEvent {
  return { name: 'Meia do Rio', date: new Date(now.getTime() + 10 * DAY), sport: EventSport.corrida, visibility: EventVisibility.private, ...overrides };
}

/**
 * Throws on a refusal, so a broken setup stops the test here with the backend's own message and
 * not at a later, misleading assertion.
 */
async function created(overrides: Partial<NewEvent> = {}): Promise<string> {
  const result = await events.create(event(overrides));
  if (!result.ok) throw new Error(result.failure.message);
  return result.value.eventId;
}

/**
 * Reads as admin, so the check works whoever is signed in; `undefined` means there is no such
 * document.
 */
async function stored(id: string) {
  return (await backend.controls.adminStore.getDoc(backend.controls.adminStore.doc(Collections.events, id))).data();
}

/**
 * Folds a result into one string: 'ok' for success, otherwise the message. A test expecting a
 * refusal then shows 'ok' in its diff when the operation went through.
 */
async function failureOf(op: Promise<{ ok: boolean; failure?: { message: string } }>): Promise<string> {
  const result = await op;
  return result.ok ? 'ok' : (result.failure?.message ?? '');
}

/**
 * The invite names no recipient, so whoever holds the token can answer it.
 */
async function openToken(eventId: string): Promise<string> {
  const result = await invites.createInvite(eventId);
  if (!result.ok) throw new Error(result.failure.message);
  return result.value.preview.token;
}

beforeEach(async () => {
  now = new Date(2026, 5, 1, 9, 0);
  // No seeders, so each test starts from an empty store, and the low iteration count keeps the
  // many sign-ups quick.
  backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [], clock: () => now });
  const remote = new EventsRemoteDatasource({ store: backend.store, auth: backend.auth, functions: backend.functions, clock: () => now });
  events = new EventsRepositoryImpl(remote, () => now);
  invites = new EventInvitesRepositoryImpl(backend.functions);
  uids.clear();
});

describe('saving events', () => {
  it('stores a new target and clears the owner’s other target', async () => {
    const ana = await as('ana');
    const first = await created({ isTarget: true });
    const result = await events.create(event({ name: '  Maratona  ', isTarget: true, distance: '42 km' }));
    // `result.ok && result.value` collapses to `false` on a failure, which can't match the object.
    // The name comes back trimmed because `create` reads the stored document and doesn't echo its
    // input.
    expect(result.ok && result.value).toMatchObject({ athleteId: ana, name: 'Maratona', isTarget: true, distance: '42 km', participantCount: 0 });
    // The first event loses its flag through the target write that follows the save in `create`.
    expect((await stored(first))?.isTarget).toBe(false);
  });

  it('lets only the owner update, and an absent distance or goal deletes the field', async () => {
    await as('ana');
    const id = await created({ distance: '21 km', goalText: 'Sub 2h' });
    const loaded = await invites.getEventDetail(id);
    if (!loaded.ok) throw new Error('detail');
    // `copyWith` has to tell a field passed as `undefined` from one left out: here both are
    // cleared while the other fields keep their values. The save then omits them from its payload,
    // and the backend removes them.
    expect((await events.update(loaded.value.event.copyWith({ name: 'Meia nova', distance: undefined, goalText: undefined }))).ok).toBe(true);
    const data = await stored(id);
    expect(data).toMatchObject({ name: 'Meia nova' });
    // `toHaveProperty` requires the key itself to be gone; a stored null would fail it.
    expect(data).not.toHaveProperty('distance');
    expect(data).not.toHaveProperty('goalText');
    await as('bia');
    // The event object was loaded by its owner, so only the signed-in user differs from the save
    // that worked.
    expect(await failureOf(events.update(loaded.value.event))).toBe('Só quem organiza pode editar este evento.');
  });

  it.each([
    ['an empty name', { name: '   ' }, 'Dê um nome ao evento.'],
    ['a name too long', { name: 'x'.repeat(121) }, 'Dê um nome ao evento.'],
  ])('refuses %s in Portuguese', async (_label, overrides, message) => {
    await as('ana');
    expect(await failureOf(events.create(event(overrides)))).toBe(message);
  });

  it('lets the owner flip the target directly, and nobody write content directly', async () => {
    const ana = await as('ana');
    const a = await created({ isTarget: true });
    const b = await created();
    // `setTarget` writes to the store from the client, and the owner is allowed to change the flag
    // that way. Both documents are checked because the switch is one batch: `a` must go off as `b`
    // goes on.
    expect((await events.setTarget(ana, b)).ok).toBe(true);
    expect([(await stored(a))?.isTarget, (await stored(b))?.isTarget]).toEqual([false, true]);
    // The owner is still signed in, so this shows that even the owner can't change the name
    // outside the save callable.
    await expect(backend.store.updateDoc(backend.store.doc(Collections.events, b), { name: 'outro' })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('save failures', () => {
  // The three rows follow the choice made for a refused save: the handler's words as they stand,
  // the default text when those words are blank, and a fixed text for a transport code whose
  // message is only the code.
  it.each([
    ['a refusal, in its own words', 'unauthenticated', 'Faça login de novo.', 'ValidationFailure', 'Faça login de novo.'],
    ['a refusal without words', 'not-found', '  ', 'ValidationFailure', 'Não foi possível salvar o evento.'],
    ['the server out of reach', 'unavailable', 'unavailable', 'ValidationFailure', 'Sem conexão com o servidor.'],
  ])('answers %s as a refusal of the input', async (_label, code, message, kind, text) => {
    await as('ana');
    backend.controls.injectFunctionFault(code, { name: 'saveCommunityEvent', message });
    const result = await events.create(event());
    // Comparing the class name, message and cause together pins the kind of failure as well as its
    // text. The cause stays undefined because a refused input is not a fault to carry along.
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message, result.failure.cause]).toEqual([kind, text, undefined]);
  });

  it('answers a signed-out save as the session, without a cause, and a fault of the app as the generic text', async () => {
    await backend.auth.signOut();
    // The datasource asks for the uid before it calls the backend, so this ends as a session
    // failure and not as a refused save.
    const signedOut = await events.create(event());
    expect(signedOut.ok ? 'ok' : [signedOut.failure.constructor.name, signedOut.failure.message, signedOut.failure.cause]).toEqual(['AuthFailure', 'Não há usuário autenticado.', undefined]);
    const ana = await as('ana');
    // A slash separates path segments, so 'a/b' can't be a document id; the user sees only the
    // generic text.
    const badId = await events.setTarget(ana, 'a/b');
    expect(badId.ok ? 'ok' : [badId.failure.constructor.name, badId.failure.message]).toEqual(['UnexpectedFailure', 'Algo deu errado.']);
  });

  it('answers the target write’s failure when a created target cannot clear the others', async () => {
    await as('ana');
    // The save goes through its callable and the fault hits the batch commit of the target write
    // after it. 'aborted' has no row of its own in the failure table, so it ends as the generic
    // unexpected failure.
    backend.controls.injectStoreFault('commit', 'aborted', 'batch aborted');
    const result = await events.create(event({ isTarget: true }));
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message]).toEqual(['UnexpectedFailure', 'Algo deu errado.']);
  });

  it('fails a target write naming a missing event whole, and a refused one as access denied', async () => {
    const ana = await as('ana');
    const a = await created({ isTarget: true });
    // The batch would clear `a` and flag a document that doesn't exist. The update of the missing
    // one fails the commit, so `a` must still be the target afterwards.
    expect(await failureOf(events.setTarget(ana, 'sumiu'))).not.toBe('ok');
    expect((await stored(a))?.isTarget).toBe(true);
    await as('bia');
    const result = await events.setTarget(ana, a);
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message]).toEqual(['PermissionFailure', 'Acesso negado.']);
  });
});

describe('invites', () => {
  it('hands out 16-character tokens, reusing the pending open one', async () => {
    await as('ana');
    const id = await created();
    const first = await invites.createInvite(id);
    const again = await invites.createInvite(id);
    // The class leaves out I, O, 0 and 1, which are easily confused, and keeps 24 letters and 8
    // digits.
    expect(first.ok && first.value.preview.token).toMatch(/^[A-HJ-NP-Z2-9]{16}$/);
    // While the open invite is pending, asking again returns the same token marked as reused.
    expect(again.ok && again.value).toMatchObject({ reused: true, preview: { token: first.ok ? first.value.preview.token : '' } });
    expect(first.ok && first.value.reused).toBe(false);
  });

  it('previews signed out with the preview fields only, and counts an accept once', async () => {
    await as('ana');
    const id = await created({ distance: '21 km' });
    const token = await openToken(id);
    await backend.auth.signOut();
    // Called without the repository, so the keys the backend really sends can be checked. The
    // lower-case token must find the invite, and the answer gives it back in its stored form.
    const raw = await backend.functions.call('previewEventInvite', { token: token.toLowerCase() });
    expect(raw).toMatchObject({ token, available: true, organizerName: 'ANA', inviterName: 'ANA', event: { name: 'Meia do Rio', sport: 'corrida', distance: '21 km' } });
    // An exact list: a signed-out reader gets these four fields, so adding another to the preview
    // fails here.
    expect(Object.keys((raw as { event: object }).event).sort()).toEqual(['date', 'distance', 'name', 'sport']);
    await as('bia');
    expect((await invites.accept(token)).ok).toBe(true);
    // Accepting again succeeds without adding a second participant, so a repeated tap or a retry
    // is harmless and the count stays 1.
    expect((await invites.accept(token)).ok).toBe(true);
    expect((await stored(id))?.participantCount).toBe(1);
  });

  it('answers a targeted invite only for its recipient, by uid or verified e-mail', async () => {
    await as('caio');
    // bia must be registered before the invite is made, since it is addressed by her uid.
    const bia = await as('bia');
    await as('ana');
    const id = await created();
    const forBia = await invites.createInvite(id, { recipientUid: bia });
    // The padded, mixed-case address checks that spaces and case don't stop the invite from being
    // created.
    const forEmail = await invites.createInvite(id, { recipientEmail: '  Dora@Example.com ' });
    if (!forBia.ok || !forEmail.ok) throw new Error('create');
    await as('caio');
    expect(await failureOf(invites.accept(forBia.value.preview.token))).toBe('Este convite é para outra pessoa.');
    await as('bia');
    const received = await invites.listReceived();
    // Only her own invite is listed; the one made out to an e-mail address is not.
    expect(received.ok && received.value.map((i) => i.token)).toEqual([forBia.value.preview.token]);
    // The raw rows carry when each invite was sent, for the inbox's day groups.
    expect(await backend.functions.call('listReceivedEventInvites', {})).toMatchObject({ invites: [{ token: forBia.value.preview.token, createdAt: now.getTime() }] });
    expect((await invites.decline(forBia.value.preview.token)).ok).toBe(true);
    expect((await stored(id))?.participantCount).toBe(0);
    await as('dora');
    // `as` registers dora but never verifies her address, so a matching e-mail alone doesn't open
    // the invite.
    expect(await failureOf(invites.accept(forEmail.value.preview.token))).toBe('Este convite é para outra pessoa.');
  });

  it('answers the same for an address with or without an account', async () => {
    await as('bia');
    await as('ana');
    const id = await created();
    const known = await backend.functions.call('createEventInvite', { eventId: id, recipientEmail: 'bia@example.com' });
    const unknown = await backend.functions.call('createEventInvite', { eventId: id, recipientEmail: 'ninguem@example.com' });
    // Only the sorted key names are compared, since tokens differ. An extra key in one answer
    // would tell the sender whether the address has an account.
    const shape = (r: unknown) => Object.keys(r as object).sort();
    expect(shape(known)).toEqual(shape(unknown));
  });

  it('gives the screen the handler’s Portuguese words for a block and for too many invites', async () => {
    await as('bia');
    const ana = await as('ana');
    const id = await created({ visibility: EventVisibility.public });
    // ana is signed in at this point, so she is the one who blocks bia.
    await backend.functions.call('blockSocialUser', { targetUid: uids.get('bia') });
    await as('bia');
    expect(await failureOf(invites.joinPublicEvent(id))).toBe('Você não tem acesso a este evento.');
    // The detail answers as if the event didn't exist, although it is public, while joining says
    // that access is denied.
    expect(await failureOf(invites.getEventDetail(id))).toBe('Evento não encontrado.');
    const own = await created({ visibility: EventVisibility.public });
    // The block works in both directions: bia, who was blocked, can't invite ana either.
    expect(await failureOf(invites.createInvite(own, { recipientUid: ana }))).toBe('Não é possível convidar esta pessoa.');
    // `now` stands still, so all of these fall at the same moment and count toward the same limit.
    // Each address is different, so no pending invite is reused, and the next request must be
    // refused.
    for (let i = 0; i < 50; i++) await invites.createInvite(own, { recipientEmail: `amigo${i}@example.com` });
    expect(await failureOf(invites.createInvite(own, { recipientEmail: 'mais@example.com' }))).toBe('Você enviou muitos convites. Aguarde um pouco antes de convidar mais pessoas.');
  });

  it('offers an expired invite as unavailable and refuses its answer', async () => {
    await as('ana');
    const token = await openToken(await created());
    // 31 days is past the invite's lifetime; the running backend sees the new time at its next
    // clock reading.
    now = new Date(now.getTime() + 31 * DAY);
    await as('bia');
    const preview = await invites.preview(token);
    expect(preview.ok && preview.value.available).toBe(false);
    expect(await failureOf(invites.accept(token))).toBe('O convite expirou ou foi encerrado pelo organizador.');
  });
});

describe('community detail', () => {
  it('lists members only for the organizer and opens a private event only to those involved', async () => {
    await as('caio');
    await as('ana');
    const id = await created();
    const token = await openToken(id);
    await as('bia');
    await invites.accept(token);
    const forBia = await invites.getEventDetail(id);
    // bia sees that one person takes part but gets no member list, and as a participant she may
    // invite others even though the event is private.
    expect(forBia.ok && forBia.value).toMatchObject({ viewerRole: 'participant', participantCount: 1, members: [], canInvite: true });
    await as('ana');
    const forAna = await invites.getEventDetail(id);
    expect(forAna.ok && forAna.value.members.map((m) => [m.displayName, m.status])).toEqual([['BIA', 'accepted']]);
    await as('caio');
    // caio is registered but has neither an invite nor a participation, so the private event stays
    // closed to him.
    expect(await failureOf(invites.getEventDetail(id))).toBe('Este evento é privado.');
  });

  it('opens a private event to a professional linked to its organizer', async () => {
    const pro = await as('pro');
    const ana = await as('ana');
    const id = await created();
    const admin = backend.controls.adminStore;
    // The link sits on the professional's own profile and names the athlete. `merge` keeps the
    // display name that `as` wrote there.
    await admin.setDoc(admin.doc(Collections.users, pro), { linkedAthleteIds: [ana] }, { merge: true });
    await as('pro');
    const detail = await invites.getEventDetail(id);
    // The link lets the professional see the event without making them a participant.
    expect(detail.ok && detail.value.viewerRole).toBe('visitor');
  });
});

describe('public events', () => {
  it('pages 20 at a time, joins and leaves with the count following', async () => {
    await as('ana');
    // Each event falls on its own day from tomorrow on, so the 25 have distinct dates.
    for (let i = 0; i < 25; i++) await created({ visibility: EventVisibility.public, name: `Prova ${i}`, date: new Date(now.getTime() + (i + 1) * DAY) });
    // Dated yesterday, this one must not be listed: with it, the second page would hold 6 events.
    await created({ visibility: EventVisibility.public, name: 'Ontem', date: new Date(now.getTime() - DAY) });
    await as('bia');
    const first = await invites.listPublicEvents();
    if (!first.ok) throw new Error('page');
    expect(first.value.events).toHaveLength(20);
    const second = await invites.listPublicEvents(first.value.nextEventId);
    // 25 events make a page of 20 and one of 5; the undefined cursor says that nothing follows.
    expect(second.ok && [second.value.events.length, second.value.nextEventId]).toEqual([5, undefined]);
    const target = first.value.events[0]?.eventId ?? '';
    expect((await invites.joinPublicEvent(target)).ok).toBe(true);
    expect((await stored(target))?.participantCount).toBe(1);
    const participating = await invites.listParticipatingEvents();
    expect(participating.ok && participating.value.map((p) => [p.event.eventId, p.organizerName])).toEqual([[target, 'ANA']]);
    expect((await invites.leaveEvent(target)).ok).toBe(true);
    expect((await stored(target))?.participantCount).toBe(0);
    // Leaving is not repeatable the way accepting is: the second time is refused, and the count
    // isn't lowered again.
    expect(await failureOf(invites.leaveEvent(target))).toBe('Você não participa deste evento.');
  });

  it('refuses joining a private event and one’s own', async () => {
    await as('ana');
    const own = await created({ visibility: EventVisibility.public });
    const hidden = await created();
    // ana is still signed in and owns the event, so the refusal concerns the organizer and not the
    // visibility.
    expect(await failureOf(invites.joinPublicEvent(own))).toBe('Você organiza este evento.');
    await as('bia');
    expect(await failureOf(invites.joinPublicEvent(hidden))).toBe('Este evento é privado.');
  });

  it('asks for a sign-in', async () => {
    await backend.auth.signOut();
    // These words differ from those of a signed-out save, which stops in the datasource before any
    // call.
    expect(await failureOf(invites.listPublicEvents())).toBe('Sessão inválida.');
  });
});
