/*
 * Passes plain objects as the build environment to the settings reader and the backend chooser,
 * checking defaults, clean-up of raw text and refusal of unknown values. The two are tested apart
 * because the reader takes its backend from the build constant or an argument, not from the
 * environment it is given.
 */
import { describe, expect, it } from 'vitest';
import { InvalidSettingError, readAppSettings } from './app_settings';
import { chooseBackend } from './backend_choice';

/**
 * The three options that must all be filled in for Firebase to be the default.
 */
const firebaseEnv = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' };

describe('readAppSettings', () => {
  it('defaults to the web surface and the local backend', () => {
    const s = readAppSettings({});
    expect(s.surface).toBe('web');
    // Comes from the build constant, not the empty object, so it holds only when the tests run
    // with the local backend.
    expect(s.backend).toBe('local');
    expect(s.adminEmails).toEqual([]);
    expect(s.exerciseMedia).toEqual({ imageBaseUrl: '', mediaBaseUrl: '', mediaAttribution: '' });
    expect(s.webAppVersion).toEqual({ version: '1.0.0', build: '1' });
    // A blank version counts as unset, and each part falls back on its own.
    expect(readAppSettings({ VITE_APP_VERSION: ' ', VITE_APP_BUILD: '42' }).webAppVersion).toEqual({ version: '1.0.0', build: '42' });
  });

  it.each([
    [{}, true, 'phone'],
    [{ VITE_SURFACE: 'web' }, true, 'web'],
    [{ VITE_SURFACE: ' Phone ' }, false, 'phone'],
  ] as const)('surface of %j (native %s) is %s', (env, isNative, expected) => {
    expect(readAppSettings(env, isNative).surface).toBe(expected);
  });

  it('chooses Firebase when its options are set, unless told otherwise', () => {
    expect(chooseBackend(firebaseEnv)).toBe('firebase');
    expect(chooseBackend({ ...firebaseEnv, VITE_BACKEND: 'local' })).toBe('local');
    expect(chooseBackend({ VITE_BACKEND: ' Firebase ' })).toBe('firebase');
    // One option of the three is not enough.
    expect(chooseBackend({ VITE_FIREBASE_API_KEY: 'k' })).toBe('local');
    expect(() => chooseBackend({ VITE_BACKEND: 'emulator' })).toThrow(InvalidSettingError);
  });

  it('carries the backend the build chose, whatever the options say', () => {
    expect(readAppSettings(firebaseEnv).backend).toBe(__CORVELA_BACKEND__);
    expect(readAppSettings({}, false, 'firebase').backend).toBe('firebase');
  });

  it('normalises lists and addresses', () => {
    const s = readAppSettings({
      VITE_ADMIN_EMAILS: ' Admin@Corvela.app, ,ops@corvela.app ',
      VITE_WEBSITE_URL: 'https://corvela.example/',
      VITE_EXERCISE_IMAGE_BASE_URL: 'https://img.example/exercises',
      VITE_EXERCISE_MEDIA_BASE_URL: 'https://media.example/',
    });
    // The blank piece between the two commas is dropped after trimming.
    expect(s.adminEmails).toEqual(['admin@corvela.app', 'ops@corvela.app']);
    expect(s.websiteUrl).toBe('https://corvela.example');
    // Base addresses gain a final slash if they lack one, while the website address loses its own.
    expect(s.exerciseMedia.imageBaseUrl).toBe('https://img.example/exercises/');
    expect(s.exerciseMedia.mediaBaseUrl).toBe('https://media.example/');
  });
});
