/*
 * Exercises RemoteDataSource through a small subclass, with hand-made ports passed in so that the
 * service locator is not consulted. It covers the signed-out error and the two ways of reading a
 * callable's reply.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, StateError } from '../errors/dart_errors';
import type { FieldMap } from '../map/map_reader';
import type { AuthBackend } from './auth_backend';
import { RemoteDataSource, type RemoteDeps } from './remote_data_source';
import type { Functions } from './services';

/**
 * Opens the protected constructor and methods to the tests.
 */
class Probe extends RemoteDataSource {
  constructor(deps: RemoteDeps) {
    super(deps);
  }
  who(): string {
    return this.uid();
  }
  ask(name: string): Promise<FieldMap> {
    return this.call(name, { a: 1 }, { timeoutMs: 5 });
  }
  act(name: string): Promise<FieldMap> {
    return this.callOrEmpty(name);
  }
}

/**
 * `uid` reads nothing but `currentUser`, which is why the cast is enough.
 */
const signedOut = { currentUser: null } as unknown as AuthBackend;

describe('RemoteDataSource', () => {
  it('refuses a signed-out user with the one text', () => {
    expect(() => new Probe({ auth: signedOut }).who()).toThrow(new StateError('Não há usuário autenticado.'));
  });

  it('passes the call options on and refuses a reply that is not a map, but an action may answer nothing', async () => {
    const seen: unknown[] = [];
    const functions: Functions = {
      call: async (...args) => {
        seen.push(args);
        // The name picks the reply: null for 'void', a map for 'ok', an array for the rest.
        if (args[0] === 'void') return null;
        return args[0] === 'ok' ? { done: true } : [1];
      },
    };
    const probe = new Probe({ functions });
    await expect(probe.ask('ok')).resolves.toEqual({ done: true });
    // Must come before the other calls, since each one adds to `seen`.
    expect(seen).toEqual([['ok', { a: 1 }, { timeoutMs: 5 }]]);
    await expect(probe.ask('bad')).rejects.toBeInstanceOf(FormatException);
    await expect(probe.ask('void')).rejects.toBeInstanceOf(FormatException);
    await expect(probe.act('void')).resolves.toEqual({});
    // Only null or undefined becomes an empty map, so the array is still refused.
    await expect(probe.act('bad')).rejects.toBeInstanceOf(FormatException);
  });
});
