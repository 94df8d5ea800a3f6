/*
 * Exercises who may read, create, change and delete progress entries and bioimpedance
 * measurements, and which photo consent a user may write. Builder functions return a document that
 * passes, and a test row alters one aspect of it, so a denial points to that aspect. Seeding and
 * resets use the admin store, while the operations under test run as one of the users in WHO,
 * whose order is also the order of the expected arrays.
 */
import { describe, expect, it } from 'vitest';
import { deleteField, type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

const WHO = ['ana', 'pro', 'outro', 'bia'] as const;

/**
 * validPhoto wants both paths under progress/{athleteId}/ and three finite numbers. The pose here
 * only shapes the file name; the pose that the rule checks is the key in the photos map.
 */
const photo = (athleteId: string, pose = 'front') => ({
  storagePath: `progress/${athleteId}/1/${pose}.jpg`,
  thumbPath: `progress/${athleteId}/1/${pose}_thumb.jpg`,
  w: 810,
  h: 1080,
  bytes: 1000,
});
/**
 * The id must equal the document's own id, or validEntry refuses it. Because extra is spread last,
 * it replaces whole top-level fields: passing photos drops the default front photo.
 */
const entry = (id: string, athleteId: string, extra: Record<string, unknown> = {}) => ({
  entryId: id,
  athleteId,
  takenAt: Timestamp.now(),
  weekKey: '2026-W25',
  photos: { front: photo(athleteId) },
  measurements: { weightKg: 72 },
  createdAt: serverTimestamp(),
  ...extra,
});
const selfReport = (id: string, athleteId: string, extra: Record<string, unknown> = {}) => ({
  measurementId: id,
  athleteId,
  recordedByUid: athleteId,
  recordedByRole: 'athlete',
  source: 'manual',
  takenAt: serverTimestamp(),
  weightKg: 72,
  fatPct: 18,
  ...extra,
});
/**
 * The author appears three times: in recordedByUid, in recordedByProId and in the image folder.
 * Overriding one through extra leaves the other two unchanged, which makes the mismatches tested
 * below.
 */
const proReading = (id: string, athleteId: string, proId: string, extra: Record<string, unknown> = {}) => ({
  measurementId: id,
  athleteId,
  recordedByUid: proId,
  recordedByRole: 'pro',
  recordedByProId: proId,
  source: 'imported',
  takenAt: Timestamp.now(),
  weightKg: 72,
  fullReport: { imc: 23 },
  sourceImagePath: `bioimpedance/${proId}/u1.jpg`,
  extractionMethod: 'ocr',
  extractionConfidence: 0.75,
  ...extra,
});

/**
 * Leaves the four report fields out altogether instead of setting them to undefined, so the
 * document has no such keys.
 */
function manualReading() {
  const { fullReport: _r, sourceImagePath: _p, extractionMethod: _m, extractionConfidence: _c, ...rest } = proReading('n1', 'ana', 'pro', { source: 'manual' });
  return rest;
}

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  who: WHO,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('progressEntries/e1'), entry('e1', 'ana'));
    await admin.setDoc(admin.doc('bioimpedance/self1'), selfReport('self1', 'ana'));
    await admin.setDoc(admin.doc('bioimpedance/pro1'), proReading('pro1', 'ana', 'pro'));
  },
});
const { as, each } = rig;

describe('progress entries', () => {
  it('are read by the athlete and their professional, and listed by athlete', async () => {
    expect(await each((s) => s.getDoc(s.doc('progressEntries/e1')))).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    expect(await each((s) => s.getDocs(s.query(s.collection('progressEntries'), where('athleteId', '==', 'ana'))))).toEqual([
      'allowed',
      'allowed',
      'denied',
      'denied',
    ]);
  });

  // Empty photos pass because every holds for an empty list. The denied rows each meet a check in
  // createsEntry: 'top' is not in POSES, '810' and '72' are strings and not numbers, and the
  // entryId 'other' differs from n1 in the path.
  it.each([
    ['the athlete\'s own entry', 'ana', entry('n1', 'ana'), 'allowed'],
    ['the first weight from onboarding', 'ana', { ...entry('n1', 'ana'), photos: {} }, 'allowed'],
    ['an entry for another athlete', 'bia', entry('n1', 'ana'), 'denied'],
    ['a professional writing for the athlete', 'pro', { ...entry('n1', 'ana'), recordedByProId: 'pro' }, 'denied'],
    ['a photo in another athlete\'s folder', 'ana', entry('n1', 'ana', { photos: { front: photo('bia') } }), 'denied'],
    ['a photo under an unknown pose', 'ana', entry('n1', 'ana', { photos: { top: photo('ana') } }), 'denied'],
    ['a photo size as text', 'ana', entry('n1', 'ana', { photos: { front: { ...photo('ana'), w: '810' } } }), 'denied'],
    ['a measurement as text', 'ana', entry('n1', 'ana', { measurements: { weightKg: '72' } }), 'denied'],
    ['an id that is not the document\'s', 'ana', entry('other', 'ana'), 'denied'],
  ])('creating %s', async (_, who, data, expected) => {
    // Two rows expect to create n1, and the entry rule has no update, so n1 must not exist when a
    // row starts.
    const s = as(who);
    expect(await outcome(s.setDoc(s.doc('progressEntries/n1'), data))).toBe(expected);
  });

  // The rule for entries defines no update at all, so even the owner's one-field change is denied.
  it('are never updated', async () => {
    expect(await each((s) => s.updateDoc(s.doc('progressEntries/e1'), { note: 'x' }))).toEqual(['denied', 'denied', 'denied', 'denied']);
  });
});

describe('photo consent on the user document', () => {
  const consent = (value: Record<string, unknown>) => (s: DocumentStore) =>
    s.setDoc(s.doc('users/ana'), { consentProgressPhotos: value, updatedAt: serverTimestamp() }, { merge: true });

  // A server time is seen as a local estimate, so it falls within the 60,000 ms slack; the
  // back-dated row is 86,400,000 ms, one day, behind. With scope added, the sorted keys read
  // 'accepted,at,scope,version' and no longer match the exact list.
  it.each([
    ['accepted v1 now', { accepted: true, version: 'v1', at: serverTimestamp() }, 'allowed'],
    ['withdrawn', { accepted: false, version: 'v1', at: serverTimestamp() }, 'denied'],
    ['another version', { accepted: true, version: 'v0', at: serverTimestamp() }, 'denied'],
    ['back-dated', { accepted: true, version: 'v1', at: Timestamp.fromMillis(Date.now() - 86_400_000) }, 'denied'],
    ['with extra fields', { accepted: true, version: 'v1', at: serverTimestamp(), scope: 'all' }, 'denied'],
  ])('%s', async (_, value, expected) => {
    expect(await outcome(consent(value)(as('ana')))).toBe(expected);
  });

  it('leaves other writes of the user document alone', async () => {
    // The consent is stored beforehand, so the name write does not have it among its changed keys,
    // and writesPhotoConsentAsAccepted returns true without examining it.
    await rig.admin.setDoc(rig.admin.doc('users/ana'), { consentProgressPhotos: { accepted: true, version: 'v1', at: Timestamp.now() } }, { merge: true });
    const ana = as('ana');
    expect(await outcome(ana.setDoc(ana.doc('users/ana'), { name: 'Ana' }, { merge: true }))).toBe('allowed');
  });
});

describe('bioimpedance measurements', () => {
  it('are read by the athlete and their professional', async () => {
    expect(await each((s) => s.getDoc(s.doc('bioimpedance/pro1')))).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    expect(await each((s) => s.getDocs(s.query(s.collection('bioimpedance'), where('athleteId', '==', 'ana'))))).toEqual([
      'allowed',
      'allowed',
      'denied',
      'denied',
    ]);
  });

  // In the row for another athlete, bia names herself as the author, so only athleteId is out of
  // place. The forged reading names ana as author and uses her own folder, so its fields agree
  // with each other and it must still be denied.
  it.each([
    ['the athlete\'s self-report', 'ana', selfReport('n1', 'ana'), 'allowed'],
    ['a self-report claiming the professional role', 'ana', selfReport('n1', 'ana', { recordedByRole: 'pro', recordedByProId: 'ana' }), 'denied'],
    ['a self-report with report fields', 'ana', selfReport('n1', 'ana', { fullReport: { imc: 23 } }), 'denied'],
    ['a self-report marked imported', 'ana', selfReport('n1', 'ana', { source: 'imported' }), 'denied'],
    ['a self-report for another athlete', 'bia', selfReport('n1', 'ana', { recordedByUid: 'bia' }), 'denied'],
    ['a self-report whose weight is text', 'ana', selfReport('n1', 'ana', { weightKg: '72' }), 'denied'],
    ['the linked professional\'s import', 'pro', proReading('n1', 'ana', 'pro'), 'allowed'],
    ['the linked professional\'s manual reading', 'pro', manualReading(), 'allowed'],
    ['an unlinked professional', 'outro', proReading('n1', 'ana', 'outro'), 'denied'],
    ['a professional naming another author', 'pro', proReading('n1', 'ana', 'pro', { recordedByProId: 'outro' }), 'denied'],
    ['a report image in another folder', 'pro', proReading('n1', 'ana', 'pro', { sourceImagePath: 'bioimpedance/outro/u1.jpg' }), 'denied'],
    ['the athlete forging a professional reading', 'ana', proReading('n1', 'ana', 'ana'), 'denied'],
  ])('creating %s', async (_, who, data, expected) => {
    const s = as(who);
    expect(await outcome(s.setDoc(s.doc('bioimpedance/n1'), data))).toBe(expected);
  });

  it.each([
    ['edits values of their self-report', (s: DocumentStore) => s.updateDoc(s.doc('bioimpedance/self1'), { weightKg: 71, fatPct: deleteField(), updatedAt: serverTimestamp() }), ['allowed', 'denied', 'denied', 'denied']],
    ['changes the author of a self-report', (s: DocumentStore) => s.updateDoc(s.doc('bioimpedance/self1'), { recordedByRole: 'pro' }), ['denied', 'denied', 'denied', 'denied']],
    ['edits a professional reading', (s: DocumentStore) => s.updateDoc(s.doc('bioimpedance/pro1'), { weightKg: 70 }), ['denied', 'denied', 'denied', 'denied']],
    ['deletes a self-report', (s: DocumentStore) => s.deleteDoc(s.doc('bioimpedance/self1')), ['allowed', 'denied', 'denied', 'denied']],
    ['deletes a professional reading', (s: DocumentStore) => s.deleteDoc(s.doc('bioimpedance/pro1')), ['denied', 'denied', 'denied', 'denied']],
  ])('who %s', async (_, act, expected) => {
    const results = [];
    // Both readings are restored before each user acts, and the awaits keep the turns apart.
    // Otherwise ana's allowed delete would leave pro, outro and bia acting on a document that is
    // gone.
    for (const who of WHO) {
      await rig.admin.setDoc(rig.admin.doc('bioimpedance/self1'), selfReport('self1', 'ana'));
      await rig.admin.setDoc(rig.admin.doc('bioimpedance/pro1'), proReading('pro1', 'ana', 'pro'));
      results.push(await outcome(act(as(who))));
    }
    expect(results).toEqual(expected);
  });
});
