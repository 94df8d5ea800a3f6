/*
 * Opens whole embedded backends through createLocalBackend and checks what shows only when auth,
 * the store, seeding and remote config work together. A restart is played by calling
 * createLocalBackend a second time in the same page with the same options, so whatever the second
 * backend knows must have come from IndexedDB. Tests that do not restart use memory persistence
 * and start empty. Tests that replace the log sinks put them back in a finally block, since the
 * sinks are set on AppLogger and not on one backend.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { createLocalBackend } from './local_backend';
import { ScriptedChooser } from './testing/scripted_chooser';

describe('createLocalBackend', () => {
  it('keeps data across restarts and seeds once, later running only seeders appended since', async () => {
    const first = vi.fn(async (store: DocumentStore) => store.setDoc(store.doc('foods/f1'), { name: 'Arroz' }));
    // Appended only for the second start. The seeder count is then 1 on the first start and 2 on
    // the next, so just the entry past the first one should run.
    const second = vi.fn(async () => undefined);
    const options = { persistence: 'indexeddb', chooser: new ScriptedChooser(), passwordIterations: 1000 } as const;
    const one = await createLocalBackend({ ...options, seeders: [first] });
    const user = await one.auth.createUserWithEmail('ana@example.com', 'segredo1');
    await new Promise((resolve) => setTimeout(resolve, 150)); // the store saves shortly after a write

    const two = await createLocalBackend({ ...options, seeders: [first, second] });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Nobody signs in on the second backend: the user comes back from the saved session.
    expect(two.auth.currentUser?.uid).toBe(user.uid);
    expect((await two.controls.adminStore.getDoc(two.controls.adminStore.doc('foods/f1'))).get('name')).toBe('Arroz');
  });

  it('keeps a sign-in lockout across a restart over the same IndexedDB', async () => {
    const options = { persistence: 'indexeddb', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] } as const;
    const one = await createLocalBackend(options);
    await one.auth.createUserWithEmail('lia@example.com', 'segredo1');
    await one.auth.signOut();
    // Each of the five wrong passwords is still answered as a wrong password; the lockout shows
    // from the next attempt on.
    for (let i = 0; i < 5; i++) await expect(one.auth.signInWithEmail('lia@example.com', 'errada1')).rejects.toMatchObject({ code: 'invalid-credential' });

    const two = await createLocalBackend(options);
    // The password is the right one this time, so the refusal can only come from the lockout that
    // the first backend saved.
    await expect(two.auth.signInWithEmail('lia@example.com', 'segredo1')).rejects.toMatchObject({ code: 'too-many-requests' });
  });

  it('seeds in the background when asked: the backend is handed out first, and reads wait for the catalogue', async () => {
    // A promise runs its executor at once, so release is assigned before anything uses it. The
    // compiler cannot see that, hence the "!".
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const seeder = vi.fn(async (store: DocumentStore) => {
      await released;
      await store.setDoc(store.doc('foods/f1'), { name: 'Arroz' });
    });
    const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [seeder], seeding: 'background' });
    // Opening the backend does not start background seeding; a store operation or the delay timer
    // does.
    expect(seeder).not.toHaveBeenCalled();
    await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
    const user = backend.store;
    // Left unawaited on purpose. The read waits for the seeder and the seeder waits for release(),
    // so awaiting here would hang the test.
    const read = user.getDoc(user.doc('foods/f1'));
    release();
    expect((await read).get('name')).toBe('Arroz');
    expect(seeder).toHaveBeenCalledOnce();
  });

  it('logs a failed background seeding and leaves the store usable', async () => {
    const lines: string[] = [];
    const restore = AppLogger.setSinks([(entry) => lines.push(entry.text)]);
    try {
      const failing = vi.fn(async () => {
        throw new Error('disco cheio');
      });
      const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), seeders: [failing], seeding: 'background' });
      const admin = backend.controls.adminStore;
      // A failed seeding still opens the gate, because its error is caught and logged. The read
      // therefore answers with a missing document instead of rejecting.
      expect((await admin.getDoc(admin.doc('foods/f1'))).exists).toBe(false);
      expect(lines.some((line) => line.includes('first-start seeding failed'))).toBe(true);
      // Nothing was marked as seeded, so the next start tries again.
      expect((await admin.getDoc(admin.doc('_local/seed'))).exists).toBe(false);
    } finally {
      restore();
    }
  });

  it('switches every service offline together', async () => {
    const restore = AppLogger.setSinks([]);
    try {
      const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
      await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
      backend.controls.setNetworkMode('offline');
      await expect(backend.functions.call('x')).rejects.toMatchObject({ code: 'unavailable' });
      await expect(backend.auth.reload()).rejects.toMatchObject({ code: 'network-request-failed' });
      // The store keeps answering while offline, where the callables and auth reject; the metadata
      // tells that the answer came from the cache.
      const snapshot = await backend.controls.adminStore.getDoc(backend.controls.adminStore.doc('foods/f1'));
      expect(snapshot.metadata.fromCache).toBe(true);
      await expect(backend.remoteConfig.fetchAndActivate()).rejects.toThrow();
    } finally {
      restore();
    }
  });

  it('activates remote config values set through the controls at the next fetch', async () => {
    const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), seeders: [] });
    await backend.remoteConfig.setDefaults({ update_enabled: false, update_title: 'Atualização disponível' });
    backend.controls.setRemoteConfigValues({ update_enabled: 'true' });
    // Server values stay invisible until a fetch, so the default still answers.
    expect(backend.remoteConfig.getBoolean('update_enabled')).toBe(false);
    expect(await backend.remoteConfig.fetchAndActivate()).toBe(true);
    expect(backend.remoteConfig.getBoolean('update_enabled')).toBe(true);
    // The server holds no title, so activation leaves the default in force for that key.
    expect(backend.remoteConfig.getString('update_title')).toBe('Atualização disponível');
    // Nothing changed since the last activation, which the result reports as false.
    expect(await backend.remoteConfig.fetchAndActivate()).toBe(false);
  });
});
