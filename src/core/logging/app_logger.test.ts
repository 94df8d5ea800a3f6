/*
 * Checks the text, level and extras of log entries by swapping the logger's sinks, which are
 * shared by the whole module. Most tests collect entries through `capture`; the last one puts the
 * console sink back in and spies on the console. The undo function kept in `restore` runs after
 * each test, so a replaced sink does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../errors';
import { AppLogger, consoleSink, type LogEntry, LogLevel } from './app_logger';

let restore: (() => void) | undefined;
function capture(): LogEntry[] {
  const entries: LogEntry[] = [];
  restore = AppLogger.setSinks([(e) => entries.push(e)]);
  return entries;
}
afterEach(() => restore?.());

describe('AppLogger', () => {
  it('writes one entry per call with the level values, filtering nothing', () => {
    const entries = capture();
    AppLogger.d('bloc:Auth', 'd');
    AppLogger.i('boot', 'i');
    AppLogger.w('route', 'w');
    // The error is a positional argument in `e`, while `w` takes it inside its options; the stack
    // is an option in both.
    AppLogger.e('repo:auth', 'e', new Error('x'), { stack: 'at y' });
    expect(entries.map((e) => [e.tag, e.level])).toEqual([
      ['bloc:Auth', LogLevel.debug],
      ['boot', 800],
      ['route', 900],
      ['repo:auth', 1000],
    ]);
    expect(entries[3]?.stack).toBe('at y');
  });

  // The type name is written before the error text. `StateError` has its own `toString`, so that
  // result is used: "StateError: Bad state: no user". `TypeError` inherits the one from `Error`,
  // which would repeat the type, so only its message is taken. A thrown text has no class to name,
  // and its `typeof` is capitalised to "String".
  it.each([
    ['i without data', () => AppLogger.i('t', 'msg'), 'msg'],
    ['w without error', () => AppLogger.w('t', 'msg'), 'msg'],
    ['i with null data', () => AppLogger.i('t', 'msg', { data: null }), 'msg'],
    ['i with data', () => AppLogger.i('t', 'msg', { data: { uid: 'u1', n: 2 } }), 'msg | data={"uid":"u1","n":2}'],
    ['w with a state error', () => AppLogger.w('t', 'failed', { error: new StateError('no user') }), 'failed | error=StateError: Bad state: no user'],
    ['e with a plain error', () => AppLogger.e('t', 'boom', new TypeError('x is undefined')), 'boom | error=TypeError: x is undefined'],
    ['e with a text', () => AppLogger.e('t', 'boom', 'raw'), 'boom | error=String: raw'],
  ])('%s', (_name, call, text) => {
    const entries = capture();
    call();
    expect(entries[0]?.text).toBe(text);
  });
});

describe('the developer log', () => {
  it('keeps the error object and the stack with a warning and an error', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new StateError('sem usuário');
    restore = AppLogger.setSinks([consoleSink]);
    AppLogger.w('repo:auth', 'read failed', { error: failure, stack: 'at read' });
    AppLogger.e('repo:auth', 'write failed', failure, { stack: 'at write' });
    // The error object and the stack follow the line as separate arguments, in that order. Level
    // 900 is below 1000, so this goes to `console.warn`.
    expect(warn).toHaveBeenCalledWith('[repo:auth] read failed | error=StateError: Bad state: sem usuário', failure, 'at read');
    expect(error).toHaveBeenCalledWith('[repo:auth] write failed | error=StateError: Bad state: sem usuário', failure, 'at write');
    vi.restoreAllMocks();
  });
});
