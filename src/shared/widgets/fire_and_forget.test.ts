/*
 * Exercises `fireAndForget` and `copyText` by what they leave behind: log entries and the current
 * snack bar. Each test starts the action without awaiting its result, lets pending promises run
 * through `settle`, then inspects both. The log sink and the snack bar messenger are shared by the
 * whole module, so the hooks replace and clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import { AppLogger, type LogEntry, LogLevel } from '#/core/logging/app_logger';
import { Clipboard } from '#/core/platform/clipboard';
import { snackBarMessenger } from './app_snackbar';
import { COPY_FAILED_MESSAGE, copyText } from './copy_text';
import { ACTION_FAILED_MESSAGE, fireAndForget } from './fire_and_forget';

let logged: LogEntry[];
let restore: () => void;
// A fresh array per test keeps an entry logged by one test from satisfying or breaking the next.
beforeEach(() => {
  logged = [];
  restore = AppLogger.setSinks([(e) => logged.push(e)]);
});
afterEach(() => {
  restore();
  // A snack bar left open would fail the success test, which expects `current` to be null.
  const shown = snackBarMessenger().current;
  if (shown) snackBarMessenger().dismiss(shown.id);
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, including those they
 * queue in turn, so handlers chained on an already settled promise are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeClipboard extends Clipboard {
  copied: string[] = [];
  /**
   * Undefined means that the write succeeds, so the fake cannot fail with undefined itself.
   */
  constructor(private readonly failure?: unknown) {
    super();
  }
  async writeText(text: string): Promise<void> {
    // Inside an async method this becomes a rejected promise, and the text is not recorded as
    // copied.
    if (this.failure !== undefined) throw this.failure;
    this.copied.push(text);
  }
}

describe('fireAndForget', () => {
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    ['a synchronous throw', () => {
      // Thrown before any promise exists, so it takes the `catch` branch of `fireAndForget` and
      // not the rejection handler.
      throw new Error('boom');
    }],
  ])('turns %s into a warning and the Portuguese snack bar, not an unhandled rejection', async (_, action) => {
    fireAndForget('ui:test', action);
    await settle();
    expect(snackBarMessenger().current).toMatchObject({ kind: 'error', message: ACTION_FAILED_MESSAGE });
    // Comparing the whole array also proves that a failure is logged exactly once.
    expect(logged).toEqual([expect.objectContaining({ tag: 'ui:test', level: LogLevel.warning })]);
  });

  it('shows nothing and logs nothing when the action succeeds', async () => {
    fireAndForget('ui:test', async () => undefined);
    await settle();
    expect(snackBarMessenger().current).toBeNull();
    expect(logged).toEqual([]);
  });
});

describe('copyText', () => {
  it('says the text was copied', async () => {
    const clipboard = new FakeClipboard();
    sl.registerLazySingleton(Clipboard, () => clipboard);
    copyText('ui:test', '{"a":1}', 'Copiado.');
    await settle();
    expect(clipboard.copied).toEqual(['{"a":1}']);
    expect(snackBarMessenger().current).toMatchObject({ kind: 'success', message: 'Copiado.' });
  });

  it('says the copy failed outside a secure context (no clipboard API)', async () => {
    sl.registerLazySingleton(Clipboard, () => new FakeClipboard(new StateError('Clipboard unavailable outside a secure context')));
    copyText('ui:test', 'AB12CD', 'Código copiado.');
    await settle();
    expect(snackBarMessenger().current).toMatchObject({ kind: 'error', message: COPY_FAILED_MESSAGE });
    expect(logged.map((e) => e.level)).toEqual([LogLevel.warning]);
  });
});
