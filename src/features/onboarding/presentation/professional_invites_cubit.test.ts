/*
 * Drives the two invite cubits against hand-built repository stubs, with no rendered page. A test
 * supplies the repository methods its path calls, starts one or more cubit calls and then checks
 * the resulting state or the sequence of emissions. Where calls overlap, the test holds promises
 * it settles itself, so the order of the answers is fixed by the test and not by timing.
 */
import { describe, expect, it } from 'vitest';
import { fail, type Failure, NetworkFailure, ok, ok0, type Result, ValidationFailure } from '#/core/errors';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { ListSentInvites } from '../domain/onboarding_use_cases';
import { ProfessionalInvite, ProfessionalInviteInbox, SentProfessionalInvite } from '../domain/professional_invite';
import { ProfessionalInvitesCubit } from './professional_invites_cubit';
import { SentProfessionalInvitesCubit } from './sent_professional_invites_cubit';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before deferred
  // returns; the compiler cannot see that, hence the definite assignment mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const invite = (code: string) => new ProfessionalInvite(code, 'p1', 'Dra. Bia', 'nutri', new Date(2026, 1, 1));
const inbox = new ProfessionalInviteInbox('ana@example.com', true, [invite('AAAAAA'), invite('BBBBBB')]);

/**
 * The stub has just the methods passed in and the cast hides the gap, so a cubit call to another
 * repository method throws a TypeError and rejects the cubit's promise.
 */
function cubitWith(calls: Partial<Record<keyof OnboardingRepository, (...args: never[]) => Promise<Result<unknown>>>>) {
  return new ProfessionalInvitesCubit(calls as unknown as OnboardingRepository);
}

describe('ProfessionalInvitesCubit', () => {
  it('ignores a second load, accept or confirmation while one is in flight', async () => {
    const pending = deferred<Result<ProfessionalInviteInbox>>();
    const declining = deferred<Result<void>>();
    let loads = 0;
    let accepts = 0;
    let sends = 0;
    const cubit = cubitWith({
      // The comma expression counts the call and then returns a promise that stays open, which
      // keeps loading set for the rest of the test.
      listPendingInvites: () => (loads++, pending.promise),
      declinePendingInvite: () => declining.promise,
      acceptPendingInvite: async () => (accepts++, ok0()),
      sendInviteEmailVerification: () => (sends++, new Promise(() => undefined)),
    });
    // None of these calls is awaited, as some would not finish. Each async method runs
    // synchronously up to its first await, so its in-flight mark is already set when the next line
    // runs.
    void cubit.load();
    void cubit.load();
    void cubit.decline('AAAAAA');
    void cubit.acceptPending('BBBBBB');
    void cubit.sendEmailVerification();
    void cubit.sendEmailVerification();
    // accepts stays 0 although the accept names another code: decline and accept share busyCode,
    // and 'AAAAAA' already holds it.
    expect([loads, accepts, sends]).toEqual([1, 0, 1]);
    expect(cubit.state).toMatchObject({ loading: true, busyCode: 'AAAAAA', sendingVerification: true });
  });

  it('a failed refresh keeps the loaded inbox and shows the localised error', async () => {
    // shift hands these out in order, so the first load succeeds and the second fails.
    const results: Result<ProfessionalInviteInbox>[] = [ok(inbox), fail(new NetworkFailure('failed to fetch'))];
    const cubit = cubitWith({ listPendingInvites: async () => results.shift() as Result<ProfessionalInviteInbox> });
    await cubit.load();
    await cubit.load(true);
    // toBe compares identity, so the failed load must carry the very same inbox object over.
    expect(cubit.state.inbox).toBe(inbox);
    expect(cubit.state.errorMessage).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
    expect(cubit.state.loading).toBe(false);
  });

  it('shows the same accept error twice, since each try empties it first', async () => {
    const failure: Failure = new ValidationFailure('Código precisa ter 6 caracteres.');
    const cubit = cubitWith({ acceptInvite: async () => fail(failure) });
    const errors: (string | null)[] = [];
    // Subscribing before the first call records both emissions of each try: the busy state with no
    // error, then the failure.
    cubit.stream.subscribe((s) => errors.push(s.errorMessage));
    await cubit.acceptCode('ab');
    await cubit.acceptCode('ab');
    expect(errors).toEqual([null, 'Código precisa ter 6 caracteres.', null, 'Código precisa ter 6 caracteres.']);
  });

  it('a decline removes the invite from a loaded inbox, and only reports success without one', async () => {
    const loaded = cubitWith({ listPendingInvites: async () => ok(inbox), declinePendingInvite: async () => ok0() });
    await loaded.load();
    await loaded.decline('AAAAAA');
    expect(loaded.state.inbox?.invites.map((i) => i.code)).toEqual(['BBBBBB']);
    expect(loaded.state).toMatchObject({ busyCode: null, successMessage: 'Convite recusado.' });

    // Without a loaded inbox the decline passes undefined to copyWith, which keeps the null, and
    // the success text is still set.
    const empty = cubitWith({ declinePendingInvite: async () => ok0() });
    await empty.decline('AAAAAA');
    expect(empty.state).toMatchObject({ inbox: null, successMessage: 'Convite recusado.', accepted: false });
  });

  it('a load started during an accept resets accepted; a later accept sets it again', async () => {
    const accepting = deferred<Result<void>>();
    const cubit = cubitWith({ acceptPendingInvite: () => accepting.promise, acceptInvite: async () => ok0(), listPendingInvites: async () => ok(inbox) });
    const accept = cubit.acceptPending('AAAAAA');
    accepting.resolve(ok0());
    await accept;
    expect(cubit.state).toMatchObject({ accepted: true, successMessage: 'Convite aceito. Acompanhamento conectado.' });
    // The accept has already finished here. The first emission of load clears accepted and its
    // success emission leaves the flag alone, so it is still false after the await.
    await cubit.load();
    expect(cubit.state.accepted).toBe(false);
    await cubit.acceptCode('abcdef');
    expect(cubit.state).toMatchObject({ accepted: true, successMessage: 'Profissional adicionado.' });
  });

  it('sends the confirmation e-mail with its success text', async () => {
    const cubit = cubitWith({ sendInviteEmailVerification: async () => ok0() });
    await cubit.sendEmailVerification();
    expect(cubit.state).toMatchObject({ sendingVerification: false, successMessage: 'Enviamos a confirmação. Depois de confirmar, toque em Atualizar.' });
  });
});

describe('SentProfessionalInvitesCubit', () => {
  it('keeps the list while reloading and after a failure', async () => {
    const sent = [new SentProfessionalInvite('AB12CD', null, 'nutri', null, new Date(2026, 1, 1))];
    const reload = deferred<Result<readonly SentProfessionalInvite[]>>();
    // The first answer is ready at once; the second is held open so that the loading state of the
    // reload can be inspected.
    const results = [Promise.resolve(ok(sent)), reload.promise];
    const cubit = new SentProfessionalInvitesCubit(new ListSentInvites({ listSentInvites: () => results.shift() } as unknown as OnboardingRepository));
    await cubit.load();
    const loading = cubit.load();
    // load emits the loading state before it returns its promise, so no await is needed to see it.
    expect(cubit.state).toEqual({ kind: 'loading', previous: sent });
    reload.resolve(fail(new ValidationFailure('Acesso negado.')));
    await loading;
    expect(cubit.state).toMatchObject({ kind: 'error', previous: sent, failure: { message: 'Acesso negado.' } });
  });

  it('applies only the latest-started load when an older one answers last', async () => {
    const older = deferred<Result<readonly SentProfessionalInvite[]>>();
    const newer = deferred<Result<readonly SentProfessionalInvite[]>>();
    const results = [older.promise, newer.promise];
    const cubit = new SentProfessionalInvitesCubit(new ListSentInvites({ listSentInvites: () => results.shift() } as unknown as OnboardingRepository));
    const first = cubit.load();
    // Starting this load unsubscribes from the first one, whose promise settles at that moment
    // although its repository answer is still open.
    const second = cubit.load();
    const fresh = [new SentProfessionalInvite('NEW111', null, 'nutri', null, new Date(2026, 1, 2))];
    newer.resolve(ok(fresh));
    await second;
    older.resolve(ok([new SentProfessionalInvite('OLD111', null, 'nutri', null, new Date(2026, 1, 1))]));
    await first;
    // Waiting on the older answer itself gives the handlers attached to it earlier their turn, so
    // a stale result would have had a chance to replace the state before the check.
    await older.promise;
    expect(cubit.state).toEqual({ kind: 'loaded', value: fresh });
  });
});
