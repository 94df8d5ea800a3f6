/*
 * Drives ClinicBloc against the repository of a test world and checks the states it emits. Each
 * test signs a user in, sends one event at a time through send, and reads the last state it
 * answers. The signed-in user belongs to the world and not to a bloc, so signIn has to come before
 * any event that acts for somebody else. Data is prepared through the admin store when the bloc
 * has no event for it.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { openClinicWorld } from '../testing/clinic_world';
import type { ClinicRepository } from '../domain/clinic_repository';
import {
  ClinicBloc,
  ClinicCreateRequested,
  type ClinicEvent,
  ClinicInviteAcceptRequested,
  ClinicInviteRequested,
  ClinicLeaveRequested,
  ClinicLoadRequested,
  ClinicMemberRemoveRequested,
  ClinicTransferRequested,
} from './clinic_bloc';
import { ClinicError, ClinicLoaded, ClinicLoading, ClinicNone, type ClinicState } from './clinic_state';

/**
 * Initial, loading and mutating states are left out because another state is due to follow them.
 */
const SETTLED = [ClinicLoaded, ClinicNone, ClinicError];

describe('ClinicBloc', () => {
  let admin: DocumentStore;
  let repository: ClinicRepository;
  let signIn: (uid: string) => void;

  /** Sends the event and answers every state up to the first settled one that is not in progress. */
  async function send(bloc: ClinicBloc, event: ClinicEvent): Promise<ClinicState[]> {
    // The recording subscription and the settled promise are both set up before the event is
    // added, so states emitted early are not missed. An event the bloc ignores emits nothing, and
    // the wait would then run until the test times out.
    const seen: ClinicState[] = [];
    const sub = bloc.stream.subscribe((s) => seen.push(s));
    // An action on a loaded clinic first emits a ClinicLoaded with actionInProgress true. Without
    // the second condition the wait would end there, before the repository has answered.
    const settled = firstValueFrom(bloc.stream.pipe(filter((s) => SETTLED.some((k) => s instanceof k) && !(s instanceof ClinicLoaded && s.actionInProgress))));
    bloc.add(event);
    await settled;
    sub.unsubscribe();
    return seen;
  }

  async function loadedAs(uid: string): Promise<{ bloc: ClinicBloc; state: ClinicLoaded }> {
    signIn(uid);
    const bloc = new ClinicBloc(repository);
    const states = await send(bloc, new ClinicLoadRequested());
    const state = states.at(-1);
    // Throwing here names the state that came instead and narrows the type for the callers.
    if (!(state instanceof ClinicLoaded)) throw new Error(`not loaded: ${String(state)}`);
    return { bloc, state };
  }

  beforeEach(async () => {
    ({ admin, repository, signIn } = await openClinicWorld());
    for (const [uid, name] of [['olga', 'Olga'], ['bia', 'Bia'], ['caio', 'Caio']] as const) {
      await admin.setDoc(admin.doc('users', uid), { role: 'pro', displayName: name, email: `${uid}@example.com` });
    }
    // The link between Bia and Ana is written on both user documents. Ana is the one athlete in
    // this world, so she shows who shares what.
    await admin.updateDoc(admin.doc('users', 'bia'), { linkedAthleteIds: ['ana'] });
    await admin.setDoc(admin.doc('users', 'ana'), { role: 'athlete', displayName: 'Ana', linkedProIds: ['bia'] });
  });

  it('shows a professional with no clinic and no invites an empty no-clinic state, then creates one', async () => {
    signIn('olga');
    const bloc = new ClinicBloc(repository);
    const loaded = await send(bloc, new ClinicLoadRequested());
    expect(loaded[0]).toBeInstanceOf(ClinicLoading);
    expect(loaded.at(-1)).toEqual(new ClinicNone([]));
    const created = (await send(bloc, new ClinicCreateRequested('Sul'))).at(-1);
    expect(created).toBeInstanceOf(ClinicLoaded);
    expect((created as ClinicLoaded).members.map((m) => [m.displayName, m.isOwner])).toEqual([['Olga', true]]);
  });

  async function ownerWithClinic(): Promise<ClinicBloc> {
    signIn('olga');
    const owner = new ClinicBloc(repository);
    await send(owner, new ClinicLoadRequested());
    await send(owner, new ClinicCreateRequested('Sul'));
    return owner;
  }

  // Accepts the first pending invite of the given user, with a new bloc that has to load first
  // because the invite id comes from its ClinicNone state.
  async function accept(uid: string): Promise<ClinicLoaded> {
    signIn(uid);
    const bloc = new ClinicBloc(repository);
    const none = (await send(bloc, new ClinicLoadRequested())).at(-1) as ClinicNone;
    return (await send(bloc, new ClinicInviteAcceptRequested(none.pendingInvites[0]?.id ?? ''))).at(-1) as ClinicLoaded;
  }

  it('invites, is accepted, shares the athletes, transfers, removes and lets a member leave', async () => {
    const owner = await ownerWithClinic();
    // The bloc hands the address on as typed, so the stored lower-case address without spaces
    // shows that the cleaning happens below it.
    const invited = await send(owner, new ClinicInviteRequested('  BIA@example.com'));
    const afterInvite = invited.at(-1) as ClinicLoaded;
    expect(afterInvite.actionMessage).toBe('Convite enviado.');
    expect(afterInvite.sentInvites.map((i) => i.invitedEmail)).toEqual(['bia@example.com']);
    const next = await send(owner, new ClinicInviteRequested('caio@example.com'));
    // The in-progress copy drops the message of the previous invite. If it were kept, a listener
    // would announce the first invite a second time.
    expect(next[0]).toMatchObject({ actionInProgress: true, actionMessage: undefined });

    expect((await accept('bia')).athletes.map((a) => [a.displayName, a.proDisplayName])).toEqual([['Ana', 'Bia']]);
    await accept('caio');

    // The owner's bloc read its lists before the two others joined, so a new one is loaded to see
    // three members and the shared athlete.
    const { bloc: olga, state: full } = await loadedAs('olga');
    expect(full.athletes.map((a) => a.displayName)).toEqual(['Ana']);
    const transferred = (await send(olga, new ClinicTransferRequested('caio'))).at(-1) as ClinicLoaded;
    // Ownership moves from Olga to Caio while the order of the members stays the same.
    expect(transferred.members.map((m) => [m.uid, m.isOwner])).toEqual([
      ['olga', false],
      ['bia', false],
      ['caio', true],
    ]);

    const { bloc: caio } = await loadedAs('caio');
    // Ana is linked to Bia alone, so removing Bia empties the athlete list as well.
    const removed = (await send(caio, new ClinicMemberRemoveRequested('bia'))).at(-1) as ClinicLoaded;
    expect(removed.members.map((m) => m.uid)).toEqual(['olga', 'caio']);
    expect(removed.athletes).toEqual([]);

    // Caio is still signed in at this point, so the user is switched back before Olga's earlier
    // bloc is used. She can leave now because she handed the ownership over.
    signIn('olga');
    expect((await send(olga, new ClinicLeaveRequested())).at(-1)).toEqual(new ClinicNone([]));
  });

  it('keeps the clinic and reports a refused action with the backend message', async () => {
    const owner = await ownerWithClinic();
    // The sole member is also the owner, so leaving is refused. The state stays a ClinicLoaded
    // that carries the failure.
    const refused = (await send(owner, new ClinicLeaveRequested())).at(-1) as ClinicLoaded;
    expect(refused.actionError?.message).toBe('Transfira a propriedade ou encerre a clínica.');
    expect(refused.actionInProgress).toBe(false);
    expect(refused.members).toHaveLength(1);
  });

  it('returns to the no-clinic state with the invites read again and the refusal when accepting fails', async () => {
    const owner = await ownerWithClinic();
    await send(owner, new ClinicInviteRequested('bia@example.com'));
    // The invite goes out while there is room. Writing five member ids directly, Olga plus four
    // more, then fills the clinic, so the refusal comes at the moment of accepting.
    await admin.updateDoc(admin.doc('clinics', (owner.state as ClinicLoaded).clinic.id), { memberIds: ['olga', 'x1', 'x2', 'x3', 'x4'] });
    signIn('bia');
    const bia = new ClinicBloc(repository);
    const none = (await send(bia, new ClinicLoadRequested())).at(-1) as ClinicNone;
    const after = (await send(bia, new ClinicInviteAcceptRequested(none.pendingInvites[0]?.id ?? ''))).at(-1) as ClinicNone;
    expect(after).toBeInstanceOf(ClinicNone);
    // The refused invite is still pending after the second read.
    expect(after.pendingInvites).toHaveLength(1);
    expect(after.actionError?.message).toBe('Limite de 5 profissionais atingido.');
  });

  it('ignores an action on the clinic while it is still loading', async () => {
    // Olga remains signed in, so the new bloc below finds her clinic when it loads.
    await ownerWithClinic();
    const bloc = new ClinicBloc(repository);
    const seen: ClinicState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new ClinicLoadRequested());
    await firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof ClinicLoading)));
    // The state is ClinicLoading here, so the action returns before it reaches the repository.
    bloc.add(new ClinicInviteRequested('bia@example.com'));
    const loaded = (await firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof ClinicLoaded)))) as ClinicLoaded;
    expect(loaded.sentInvites).toEqual([]);
    // A single loaded state means the invite was dropped, not queued: running it later would have
    // added an in-progress copy.
    expect(seen.filter((s) => s instanceof ClinicLoaded)).toHaveLength(1);
  });
});
