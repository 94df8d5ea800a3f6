/*
 * Checks the text athleteLive shows for each kind of stream failure and how long it waits for a
 * first value, using fake timers so the ten seconds pass at once.
 */
import { NEVER, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend/backend_error';
import { ValidationFailure } from '#/core/errors';
import { athleteLive } from './athlete_live';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('athleteLive', () => {
  // Known store codes get their own text, while an unlisted code or a plain Error falls to the
  // generic one. A ValidationFailure is already a Failure, so its message passes through
  // unchanged.
  it.each([
    [new BackendError('firestore', 'unavailable', 'Injected fault: unavailable'), 'Sem conexão com o servidor.'],
    [new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), 'Acesso negado.'],
    [new BackendError('firestore', 'internal', 'Injected fault: internal'), 'Algo deu errado.'],
    [new Error('boom'), 'Algo deu errado.'],
    [new ValidationFailure('Lista indisponível.'), 'Lista indisponível.'],
  ])('shows a stream failing with %o as %j, never the store\'s own words', async (error, text) => {
    const bloc = athleteLive('test', () => throwError(() => error));
    bloc.start('uid');
    // Runs the pending timers and promises, so the failure has reached the state before it is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: text } });
    await bloc.close();
  });

  it('gives up waiting for a first value after 10 s', async () => {
    const bloc = athleteLive('test', () => NEVER);
    bloc.start('uid');
    // At 9,999 ms it must still be loading; the single millisecond after that completes the ten
    // seconds.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(bloc.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({ kind: 'error', failure: { message: 'Sem conexão com o servidor.' } });
    await bloc.close();
  });
});
