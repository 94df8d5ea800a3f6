/*
 * Checks that watching the tab setting yields a boolean whatever the document holds, and that
 * errors are logged rather than passed on. One test drives a real local store through several
 * writes; the other swaps in a watch that fails at once. Both read the log entries caught by a
 * sink installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { throwError } from 'rxjs';
import { LocalDocumentStore } from '#/backend/local/store';
import { BackendError, type DocumentStore } from '#/core/backend';
import { AppLogger, type LogEntry, LogLevel } from '#/core/logging/app_logger';
import { Collections } from '#/core/wire';
import { LEARNING_CONFIG_ID, LearningConfigRepository } from './learning_config_repository';

let logged: LogEntry[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  logged = [];
  // `setSinks` hands back a function that undoes the change; `afterEach` calls it so the capture
  // doesn't leak into other tests.
  restore = AppLogger.setSinks([(e) => logged.push(e)]);
});
afterEach(() => restore());

/**
 * Matches level, tag and message start, so unrelated entries don't affect the counts.
 */
const fallbackLogs = () => logged.filter((e) => e.level === LogLevel.error && e.tag === 'repo:learning-config' && e.text.startsWith('watchAthleteTabEnabled error — defaulting to true'));

describe('LearningConfigRepository.watchAthleteTabEnabled', () => {
  it('reads each stored value in turn; a value that is not a boolean reads as true and the watch goes on', async () => {
    const store = new LocalDocumentStore().admin();
    const ref = store.doc(Collections.appConfig, LEARNING_CONFIG_ID);
    const seen: boolean[] = [];
    let ended = false;
    const sub = new LearningConfigRepository(store).watchAthleteTabEnabled().subscribe({ next: (v) => seen.push(v), error: () => (ended = true), complete: () => (ended = true) });
    // A zero timeout lets pending promise callbacks run first, so each write's snapshot is seen
    // before the next write.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    await settle();
    for (const data of [{ athleteTabEnabled: false }, { athleteTabEnabled: 'não' }, { athleteTabEnabled: false }, { athleteTabEnabled: null }, { other: 1 }]) {
      await store.setDoc(ref, data);
      await settle();
    }
    sub.unsubscribe();
    // Missing document, false, a text, false, null, no field.
    expect(seen).toEqual([true, false, true, false, true, true]);
    expect(ended).toBe(false);
    // Only the text 'não' is logged as an error: null and an absent field take the default without
    // throwing.
    expect(fallbackLogs()).toHaveLength(1);
    expect(fallbackLogs()[0]?.stack).toEqual(expect.any(String));
  });

  it('reads a failing watch as true', () => {
    const store = new LocalDocumentStore().admin();
    // Only `watchDoc` is replaced; `doc` and the rest are still found on the real store through
    // the prototype.
    const failing: DocumentStore = Object.assign(Object.create(store) as DocumentStore, { watchDoc: () => throwError(() => new BackendError('firestore', 'permission-denied', 'denied')) });
    const seen: boolean[] = [];
    let failed = false;
    new LearningConfigRepository(failing).watchAthleteTabEnabled().subscribe({ next: (v) => seen.push(v), error: () => (failed = true) });
    // `throwError` fails during `subscribe`, so the fallback value is already there without
    // waiting.
    expect(seen).toEqual([true]);
    expect(failed).toBe(false);
    expect(fallbackLogs()[0]?.error).toBeInstanceOf(BackendError);
  });
});
