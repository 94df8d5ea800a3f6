import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '../../core/backend';
import { AppLogger } from '../../core/logging/app_logger';
import { createLocalBackend } from './local_backend';
import { ScriptedChooser } from './testing/scripted_chooser';

describe('createLocalBackend', () => {
  it('keeps data across restarts and seeds once, later running only seeders appended since', async () => {
    const first = vi.fn(async (store: DocumentStore) => store.setDoc(store.doc('foods/f1'), { name: 'Arroz' }));
    const second = vi.fn(async () => undefined);
    const options = { persistence: 'indexeddb', chooser: new ScriptedChooser(), passwordIterations: 1000 } as const;
    const one = await createLocalBackend({ ...options, seeders: [first] });
    const user = await one.auth.createUserWithEmail('ana@example.com', 'segredo1');
    await new Promise((resolve) => setTimeout(resolve, 150)); // the store saves shortly after a write

    const two = await createLocalBackend({ ...options, seeders: [first, second] });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(two.auth.currentUser?.uid).toBe(user.uid);
    expect((await two.controls.adminStore.getDoc(two.controls.adminStore.doc('foods/f1'))).get('name')).toBe('Arroz');
  });

  it('switches every service offline together', async () => {
    const restore = AppLogger.setSinks([]);
    try {
      const backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
      await backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
      backend.controls.setNetworkMode('offline');
      await expect(backend.functions.call('x')).rejects.toMatchObject({ code: 'unavailable' });
      await expect(backend.auth.reload()).rejects.toMatchObject({ code: 'network-request-failed' });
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
    expect(backend.remoteConfig.getBoolean('update_enabled')).toBe(false);
    expect(await backend.remoteConfig.fetchAndActivate()).toBe(true);
    expect(backend.remoteConfig.getBoolean('update_enabled')).toBe(true);
    expect(backend.remoteConfig.getString('update_title')).toBe('Atualização disponível');
    expect(await backend.remoteConfig.fetchAndActivate()).toBe(false);
  });
});
