/*
 * Checks how the friends repository reads server replies and turns errors into user texts. Each
 * case builds a repository whose `call` gives one canned reply or throws one error, so no backend
 * is involved. Failures are compared by the text a user would see, taken from the same function
 * that maps errors to messages.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import type { FieldMap } from '#/core/map/map_reader';
import { FriendsFailure, friendsErrorText } from '../domain/friends_failure';
import { FriendsRepositoryImpl } from './friends_repository_impl';

/**
 * Given to the repository as its web host and also used to build the links in the cases, so
 * accepted and refused links are judged against one value.
 */
const HOST = 'corvela.app';
/**
 * An Error is thrown and a map is returned, for every call alike. The name and payload are
 * recorded first, so even a failing call can be inspected.
 */
const answering = (reply: FieldMap | Error) => {
  const calls: [string, unknown][] = [];
  const repo = new FriendsRepositoryImpl({
    webHost: HOST,
    call: async (name, payload) => {
      calls.push([name, payload]);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { repo, calls };
};

/**
 * Returns 'ok' on success, so an operation that wrongly succeeds fails the text comparison instead
 * of passing unnoticed.
 */
async function textOf(op: Promise<unknown>): Promise<string> {
  try {
    await op;
    return 'ok';
  } catch (error) {
    return friendsErrorText(error);
  }
}

describe('reading the overview', () => {
  it('reads missing keys as empty, flags only as the boolean true, and profiles with their defaults', async () => {
    expect(await answering({}).repo.overview()).toEqual({ friends: [], incoming: [], outgoing: [], discoverable: false, phoneVerified: false });
    // The text 'true' reads as false, while the boolean true is kept. The profile with only a uid
    // receives the default name and relationship.
    const overview = await answering({ friends: [{ uid: 'b' }], discoverable: 'true', phoneVerified: true }).repo.overview();
    expect(overview).toEqual({ friends: [{ uid: 'b', displayName: 'Pessoa no Corvela', relationship: 'none' }], incoming: [], outgoing: [], discoverable: false, phoneVerified: true });
  });

  it('fails the whole read on a profile without uid, shown with the generic text', async () => {
    // One bad profile rejects the whole list; it isn't skipped. The second check shows the same
    // rule for a contact search.
    expect(await textOf(answering({ friends: [{ displayName: 'Sem id' }] }).repo.overview())).toBe('Não foi possível concluir. Tente novamente.');
    expect(await textOf(answering({ users: [{ displayName: 'Sem id' }] }).repo.findContacts(['+5511987654321']))).toBe('Não foi possível concluir. Tente novamente.');
  });

  // An absent optional field gets a default, but one of the wrong type is an error. Each profile
  // is tried inside a list and as the top level of an invite preview.
  it.each([
    ['a number for a name', { uid: 'b', displayName: 3 }],
    ['a map for a photo', { uid: 'b', photoUrl: {} }],
    ['a boolean relationship', { uid: 'b', relationship: true }],
    ['a number for a request id', { uid: 'b', requestId: 7 }],
  ])('fails the whole read on a profile with %s, shown with the generic text', async (_label, profile) => {
    expect(await textOf(answering({ incoming: [profile] }).repo.overview())).toBe('Não foi possível concluir. Tente novamente.');
    expect(await textOf(answering(profile).repo.previewInvite('t'))).toBe('Não foi possível concluir. Tente novamente.');
  });

  it('reads the inviter from the top level of the preview', async () => {
    const { repo, calls } = answering({ uid: 'ana', displayName: 'Ana', relationship: 'none' });
    expect(await repo.previewInvite('t')).toEqual({ uid: 'ana', displayName: 'Ana', relationship: 'none' });
    // Also fixes the callable's name and the payload key, which the server side depends on.
    expect(calls).toEqual([['previewFriendInvite', { token: 't' }]]);
  });
});

describe('invite links', () => {
  // Two different texts are expected. A link that is absent, not https or on another host gets the
  // one about a secure link; a missing token or a url of the wrong type is a malformed reply and
  // gets the generic one.
  it.each([
    ['an http link', { url: `http://${HOST}/friend/x`, token: 'x' }, 'Não foi possível preparar um link seguro. Tente novamente.'],
    ['another host', { url: 'https://example.com/friend/x', token: 'x' }, 'Não foi possível preparar um link seguro. Tente novamente.'],
    ['no url', { token: 'x' }, 'Não foi possível preparar um link seguro. Tente novamente.'],
    ['no token', { url: `https://${HOST}/friend/x` }, 'Não foi possível concluir. Tente novamente.'],
    ['a url that is not a text', { url: 5, token: 'x' }, 'Não foi possível concluir. Tente novamente.'],
  ])('refuses %s', async (_label, reply, text) => {
    expect(await textOf(answering(reply).repo.createInvite())).toBe(text);
  });

  it('hands on an https link on the site', async () => {
    // The token must be present in the reply but isn't handed on; only the url is.
    expect(await answering({ url: `https://${HOST}/friend/abc`, token: 'abc' }).repo.createInvite()).toEqual({ url: `https://${HOST}/friend/abc` });
  });
});

describe('callable errors', () => {
  // The server's message reaches the user only for failed-precondition and invalid-argument, and
  // an empty one is replaced by a set text. Other codes ignore it: 'Já existe.' with
  // already-exists still shows the connection text.
  it.each([
    ['unauthenticated', 'x', 'Entre na sua conta para continuar.'],
    ['not-found', 'x', 'Esta opção ainda não está disponível ou o convite expirou.'],
    ['resource-exhausted', 'x', 'Você fez várias tentativas. Aguarde um pouco antes de tentar novamente.'],
    ['permission-denied', 'x', 'Esta interação não está disponível.'],
    ['failed-precondition', 'Confirme seu telefone antes.', 'Confirme seu telefone antes.'],
    ['failed-precondition', '', 'Confira os dados e tente novamente.'],
    ['invalid-argument', 'Dados ruins.', 'Dados ruins.'],
    ['internal', 'boom', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
    ['aborted', 'ABORTED', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
    ['cancelled', 'boom', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
    ['already-exists', 'Já existe.', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
    ['unavailable', 'offline', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
    ['deadline-exceeded', '', 'Não conseguimos conectar aos amigos agora. Tente novamente.'],
  ])('%s with %j shows %j', async (code, message, text) => {
    // The type is checked on one call and the text on a second, each with its own repository.
    const op = answering(new BackendError('functions', code, message)).repo.request('b');
    await expect(op).rejects.toBeInstanceOf(FriendsFailure);
    expect(await textOf(answering(new BackendError('functions', code, message)).repo.request('b'))).toBe(text);
  });
});
