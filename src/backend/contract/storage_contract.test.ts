import { describe, expect, it } from 'vitest';
import { openTestBackend } from '../local/testing/test_backend';
import { pluginCodeOf } from '../local/testing/error_code';

async function signedIn() {
  const opened = await openTestBackend();
  await opened.backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  return opened;
}

describe('storage', () => {
  it('round-trips bytes and their content type through a displayable URL', async () => {
    const { backend } = await signedIn();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await backend.storage.upload('avatars/u1/a.png', bytes, 'image/png');
    bytes[0] = 0; // the stored copy must not follow the caller's buffer
    const url = await backend.storage.downloadUrl('avatars/u1/a.png');
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const back = Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    expect([...back]).toEqual([0x89, 0x50, 0x4e, 0x47, 0, 255]);
  });

  it('accepts a Blob and replaces an existing object', async () => {
    const { backend } = await signedIn();
    await backend.storage.upload('docs/x.txt', new Uint8Array([1]), 'text/plain');
    await backend.storage.upload('docs/x.txt', new Blob(['oi'], { type: 'text/plain' }), 'text/plain');
    expect(await backend.storage.downloadUrl('docs/x.txt')).toBe(`data:text/plain;base64,${btoa('oi')}`);
  });

  it('deletes, then reports object-not-found', async () => {
    const { backend } = await signedIn();
    await backend.storage.upload('docs/x.txt', new Uint8Array([1]), 'text/plain');
    await backend.storage.delete('docs/x.txt');
    expect(await pluginCodeOf(backend.storage.downloadUrl('docs/x.txt'))).toBe('storage/object-not-found');
    expect(await pluginCodeOf(backend.storage.delete('docs/x.txt'))).toBe('storage/object-not-found');
  });

  it.each([
    ['an empty segment', 'a//b.png'],
    ['a parent step', 'a/../b.png'],
  ])('refuses a path with %s', async (_, path) => {
    const { backend } = await signedIn();
    expect(await pluginCodeOf(backend.storage.upload(path, new Uint8Array([1]), 'image/png'))).toBe('storage/invalid-argument');
  });

  it('needs a signed-in caller to upload and a connection for everything', async () => {
    const { backend, controls } = await signedIn();
    controls.setNetworkMode('offline');
    expect(await pluginCodeOf(backend.storage.upload('a/b.png', new Uint8Array([1]), 'image/png'))).toBe('storage/retry-limit-exceeded');
    controls.setNetworkMode('online');
    await backend.auth.signOut();
    expect(await pluginCodeOf(backend.storage.upload('a/b.png', new Uint8Array([1]), 'image/png'))).toBe('storage/unauthenticated');
  });
});
