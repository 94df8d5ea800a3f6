import { afterEach, describe, expect, it } from 'vitest';
import { StateError } from '../errors';
import { AppLogger, type LogEntry, LogLevel } from './app_logger';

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
    AppLogger.e('repo:auth', 'e', new Error('x'), { stack: 'at y' });
    expect(entries.map((e) => [e.tag, e.level])).toEqual([
      ['bloc:Auth', LogLevel.debug],
      ['boot', 800],
      ['route', 900],
      ['repo:auth', 1000],
    ]);
    expect(entries[3]?.stack).toBe('at y');
  });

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
