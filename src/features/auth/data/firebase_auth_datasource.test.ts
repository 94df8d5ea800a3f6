import { describe, expect, it, vi } from 'vitest';
import {
  type AuthBackend,
  type DocumentData,
  type DocumentRef,
  type DocumentStore,
  ServerTimestampTransform,
} from '#/core/backend';
import { AppInfo, type AppVersionInfo } from '#/core/platform/app_info';
import type { Surface } from '#/core/config/app_settings';
import { FirebaseAuthDatasource } from './firebase_auth_datasource';
import { GoogleSignInError } from './google_sign_in_error';

class FixedAppInfo extends AppInfo {
  async getInfo(): Promise<AppVersionInfo> {
    return { version: '1.4.2', build: '37' };
  }
}

function setup(existing: boolean, surface: Surface = 'phone') {
  const writes: { path: string; data: DocumentData; merge?: boolean }[] = [];
  const store = {
    doc: (...parts: string[]) => ({ path: parts.join('/') }) as DocumentRef,
    getDoc: async () => ({ exists: existing, data: () => (existing ? {} : undefined) }),
    setDoc: async (ref: DocumentRef, data: DocumentData, options?: { merge?: boolean }) => {
      writes.push({ path: ref.path, data, merge: options?.merge });
    },
  } as unknown as DocumentStore;
  const auth = { pickGoogleCredential: vi.fn(async () => null) } as unknown as AuthBackend;
  return { writes, ds: new FirebaseAuthDatasource({ auth, store, appInfo: new FixedAppInfo(), surface }) };
}

const serverTime = expect.any(ServerTimestampTransform);

describe('FirebaseAuthDatasource', () => {
  it.each([
    ['web', 'web'],
    ['phone', 'android'],
  ] as const)('names the platform of the %s surface as %s on sign-in and on refresh', async (surface, platform) => {
    const { writes, ds } = setup(true, surface);
    await ds.ensureUserDoc('u1', 'ana@corvela.com', null, null);
    await ds.updateAppVersion('u1');
    expect(writes.map((w) => w.data['appPlatform'])).toEqual([platform, platform]);
  });

  it('writes createdAt on the first sign-in and skips blank profile fields', async () => {
    const { writes, ds } = setup(false);
    await ds.ensureUserDoc('u1', '   ', 'Ana', null);
    expect(writes).toEqual([
      {
        path: 'users/u1',
        merge: true,
        data: {
          uid: 'u1',
          displayName: 'Ana',
          createdAt: serverTime,
          updatedAt: serverTime,
          appVersion: '1.4.2',
          appBuildNumber: '37',
          appPlatform: 'android',
          appLastSeenAt: serverTime,
        },
      },
    ]);
  });

  it.each([
    ['Caro\u200Blina \u202ECoach', 'Carolina Coach'],
    ['\u200B', undefined],
  ])('writes the account name %j without invisible formatting', async (name, written) => {
    const { writes, ds } = setup(true);
    await ds.ensureUserDoc('u1', null, name, null);
    expect(writes[0]!.data['displayName']).toBe(written);
  });

  it('keeps createdAt on a later sign-in', async () => {
    const { writes, ds } = setup(true);
    await ds.ensureUserDoc('u1', ' ana@corvela.com ', null, null);
    expect(writes[0]!.data).not.toHaveProperty('createdAt');
    expect(writes[0]!.data['email']).toBe(' ana@corvela.com ');
  });

  it('refreshes only the app version fields', async () => {
    const { writes, ds } = setup(true);
    await ds.updateAppVersion('u1');
    expect(Object.keys(writes[0]!.data).sort()).toEqual(['appBuildNumber', 'appLastSeenAt', 'appPlatform', 'appVersion']);
  });

  it('turns a closed Google chooser into a cancellation', async () => {
    const { ds } = setup(true);
    await expect(ds.signInWithGoogle()).rejects.toSatisfy((e) => e instanceof GoogleSignInError && e.isCancellation);
  });
});
