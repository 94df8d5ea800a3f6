/*
 * Runs the embedded backend through its deferred opening, where auth works at once and the store,
 * storage and controls wait for one shared load. The tests check that work asked for before that
 * load still arrives, in order and with its arguments intact, and that access rules still apply.
 * The last one covers the load that a timer starts.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOf } from './testing/error_code';
import { ScriptedChooser } from './testing/scripted_chooser';
import { createDeferredLocalBackend } from './deferred_local_backend';

/**
 * Every call gives a separate in-memory backend with no seed data; the low iteration count keeps
 * password hashing quick.
 */
const open = () => createDeferredLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });

afterEach(() => {
  // Restores the real timers even when the test that fakes them fails halfway, so later tests do
  // not hang on a stopped clock.
  vi.useRealTimers();
});

describe('the embedded backend with its store loaded at first use', () => {
  it('signs in before the store is there, then reads and writes through it', async () => {
    const backend = await open();
    const user = await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
    const store = backend.store;
    const ref = store.doc('users', user.uid);
    await store.setDoc(ref, { displayName: 'Ana' });
    // Reads back through the admin store, a second deferred store over the same load, to show that
    // the write reached the shared data.
    expect((await backend.controls.adminStore.getDoc(ref)).get('displayName')).toBe('Ana');
    const batch = store.writeBatch();
    batch.update(ref, { displayName: 'Ana Lima' });
    await batch.commit();
    expect((await firstValueFrom(store.watchDoc(ref))).get('displayName')).toBe('Ana Lima');
  });

  it('keeps the rules: a signed-out caller is refused', async () => {
    const backend = await open();
    expect(await codeOf(backend.store.getDoc(backend.store.doc('users/x')))).toBe('permission-denied');
  });

  it('applies controls given before the store opened, in order, to the next operations', async () => {
    const backend = await open();
    backend.controls.setRemoteConfigValues({ update_enabled: true });
    // The fault waits on the same load promise as the read below. It was registered first, so it
    // is in place before the read runs.
    backend.controls.injectStoreFault('getDoc', 'unavailable');
    const client = backend.store;
    expect(await codeOf(client.getDoc(client.doc('a/1')))).toBe('unavailable');
    backend.controls.setNetworkMode('offline');
    expect(await codeOf(client.getDoc(client.doc('a/1'), { source: 'server' }))).toBe('unavailable');
  });

  it('passes an upload\'s custom metadata on to the bucket, whose rules read it', async () => {
    const backend = await open();
    const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
    const admin = backend.controls.adminStore;
    await admin.setDoc(admin.doc('users', pro.uid), { role: 'pro', linkedAthleteIds: ['ana'] });
    const path = `bioimpedance/${pro.uid}/r1.jpg`;
    // The metadata is the fourth argument and passes through the deferred storage wrapper; if the
    // wrapper dropped it, the read below would not find it.
    await backend.storage.upload(path, new Uint8Array([1]), 'image/jpeg', { athleteId: 'ana' });
    expect((await backend.controls.storage.read(path)).customMetadata).toEqual({ athleteId: 'ana' });
  });

  it('opens the store by itself shortly after start', async () => {
    // Faked before opening, because the backend sets its start timer while it opens. Only the
    // timeout functions are replaced; everything else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backend = await open();
    // Matches the backend's start delay of 2000 ms, so a longer delay there needs a larger step
    // here.
    vi.advanceTimersByTime(2000);
    // Real timers return before the awaits below, so that nothing in the load waits on a clock
    // that no longer moves.
    vi.useRealTimers();
    await backend.controls.storage.adminUpload('avatars/u/a.jpg', new Uint8Array([1]), 'image/jpeg');
    expect(await backend.controls.storage.list('avatars/')).toEqual(['avatars/u/a.jpg']);
  });
});
