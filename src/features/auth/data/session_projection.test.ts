/*
 * Pins down how a session is put together from the signed-in user and the stored user document.
 * The cases cover a missing document, a full one, unusable values, which source wins, and wrong
 * types. Most compare just the fields they name, so a new session field won't break them.
 */
import { describe, expect, it } from 'vitest';
import { type AuthSessionFields } from '#/core/auth';
import { type DocumentData, Timestamp } from '#/core/backend';
import { authUser } from '../testing/auth_test_fixtures';
import { CastError } from '#/core/errors';
import { projectSession } from './session_projection';

describe('session projection', () => {
  // Without a document every optional field is undefined, but onboardingComplete falls back to
  // false.
  it('takes only the auth user when there is no document', () => {
    expect(projectSession(authUser(), undefined)).toMatchObject<Partial<AuthSessionFields>>({
      uid: 'u1',
      email: 'ana@corvela.com',
      displayName: 'Ana',
      photoUrl: undefined,
      role: undefined,
      consentLGPDVersion: undefined,
      onboardingComplete: false,
      createdAt: undefined,
    });
  });

  it('reads role, consent, onboarding and creation time from the document', () => {
    const created = new Date('2026-01-02T03:04:05Z');
    const s = projectSession(authUser(), {
      role: 'pro',
      consentLGPD: { accepted: true, version: 'v1' },
      onboardingComplete: true,
      createdAt: Timestamp.fromDate(created),
    });
    // createdAt goes in as a Timestamp and comes out as an equal Date.
    expect(s).toMatchObject({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true, createdAt: created });
  });

  // Each row holds a value that is readable but not usable, and the field becomes undefined
  // without an error. A consent version counts only when accepted is true, and role names must
  // match exactly, so 'Athlete' is refused.
  it.each<[string, DocumentData, Partial<AuthSessionFields>]>([
    ['consent not accepted', { consentLGPD: { version: 'v1', accepted: false } }, { consentLGPDVersion: undefined }],
    ['consent without accepted', { consentLGPD: { version: 'v1' } }, { consentLGPDVersion: undefined }],
    ['capitalised role', { role: 'Athlete' }, { role: undefined }],
    ['other role', { role: 'coach' }, { role: undefined }],
    ['empty role', { role: '' }, { role: undefined }],
    ['createdAt not a timestamp', { createdAt: '2026-01-01' }, { createdAt: undefined }],
  ])('%s', (_name, data, expected) => {
    expect(projectSession(authUser(), data)).toMatchObject(expected);
  });

  it('lets the auth user win and the document fill gaps', () => {
    const doc = { email: 'doc@x.com', displayName: 'Doc', photoUrl: 'https://doc/avatar.jpg' };
    expect(projectSession(authUser({ photoURL: 'https://google/photo' }), doc)).toMatchObject({
      email: 'ana@corvela.com',
      displayName: 'Ana',
      photoUrl: 'https://google/photo',
    });
    // The document is consulted field by field: null in the auth user opens the gap for that field
    // alone.
    expect(projectSession(authUser({ email: null, displayName: null }), doc)).toMatchObject({
      email: 'doc@x.com',
      displayName: 'Doc',
      photoUrl: 'https://doc/avatar.jpg',
    });
    // With no address in either place the email is an empty string, not undefined.
    expect(projectSession(authUser({ email: null }), {}).email).toBe('');
  });

  // Unlike an unknown role or an odd createdAt, these types make the whole projection throw: a
  // number as role, a text as flag, a text where a map belongs.
  it.each([{ role: 1 }, { onboardingComplete: 'yes' }, { consentLGPD: 'v1' }])('throws on a field of the wrong type %j', (data) => {
    expect(() => projectSession(authUser(), data)).toThrow(CastError);
  });

  it('gives equal sessions for equal inputs', () => {
    const data = { role: 'athlete', createdAt: Timestamp.fromMillis(1000) };
    // The two calls build separate session objects, so this checks equality by value.
    expect(projectSession(authUser(), data).equals(projectSession(authUser(), data))).toBe(true);
  });
});
