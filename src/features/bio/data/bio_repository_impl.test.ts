/*
 * Exercises the measurement repository against the backend that bioRig sets up, from mapping
 * stored documents to writing, uploading and watching. Tests sign in as one of the rig's users,
 * call the repository and then look at the Result, the log entries or the stored data. Faults are
 * injected through the rig's controls, and the admin store serves to seed or inspect documents
 * directly. Each test gets a new rig, so documents and sign-ins do not carry over.
 */
import { firstValueFrom, filter } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';
import { Timestamp } from '#/core/backend';
import { AuthFailure, PermissionFailure, StoredUnreadFailure } from '#/core/errors';
import { bioRig, type BioRig } from '../testing/bio_rig';
import { bioMeasurementFromMap } from './bio_measurement_mapper';

let rig: BioRig;
/**
 * Months count from zero, so this is 15 June 2026, 10:00 local time. The mapper takes it as the
 * time to use when a document has no usable takenAt.
 */
const NOW = new Date(2026, 5, 15, 10);

beforeEach(async () => {
  rig = await bioRig();
});

describe('reading stored measurements', () => {
  // toMatchObject compares just the listed fields, so each row names only what its data should
  // influence. In the last row 9e15 seconds lies far beyond the 8.64e12 seconds a Date can hold:
  // takenAt then falls back to NOW, while createdAt has no fallback and stays undefined.
  it.each([
    ['no weight or athlete', {}, { weightKg: 0, athleteId: '', recordedByRole: 'pro', source: 'manual', takenAt: NOW }],
    ['a role other than athlete', { recordedByRole: 'nutri' }, { recordedByRole: 'pro' }],
    ['the author from the professional id', { recordedByProId: 'p1' }, { recordedByUid: 'p1' }],
    ['an integer weight', { weightKg: 80 }, { weightKg: 80 }],
    ['times beyond the dates a Date holds', { takenAt: new Timestamp(9e15, 0), createdAt: new Timestamp(-9e15, 0) }, { takenAt: NOW, createdAt: undefined }],
  ])('%s', (_, data, expected) => {
    expect(bioMeasurementFromMap('m1', data, NOW)).toMatchObject(expected);
  });

  it('fails on a wrongly typed field', () => {
    // Numbers are not parsed from text and a list does not pass as a map: a wrong type throws,
    // unlike an absent field, which gets its default.
    expect(() => bioMeasurementFromMap('m1', { weightKg: '72' }, NOW)).toThrow();
    expect(() => bioMeasurementFromMap('m1', { fullReport: [1] }, NOW)).toThrow();
  });

  it('leaves a wrongly typed document out of the list instead of failing it', async () => {
    const admin = rig.backend.controls.adminStore;
    const takenAt = Timestamp.fromDate(NOW);
    // Only the type of weightKg separates this document from the good one, so its absence from the
    // list can have no other cause.
    await admin.setDoc(admin.doc('bioimpedance/bad'), { athleteId: rig.ids.athlete, weightKg: 'x', takenAt });
    await admin.setDoc(admin.doc('bioimpedance/good'), { athleteId: rig.ids.athlete, weightKg: 70, takenAt });
    await rig.signInAs('athlete');
    // Skipping a malformed document logs a warning; the sinks are emptied to keep it out of the
    // test output.
    const restore = AppLogger.setSinks([]);
    const list = await firstValueFrom(rig.repo.watchForAthlete(rig.ids.athlete));
    restore();
    expect(list.map((m) => m.measurementId)).toEqual(['good']);
  });
});

describe('writing measurements', () => {
  it('stores a self-report at the server time, edits and deletes it', async () => {
    await rig.signInAs('athlete');
    const created = await rig.repo.createSelfReported(rig.ids.athlete, { weightKg: 72.5, leanMassKg: 55, notes: 'manhã' });
    // The throw narrows the Result for the lines below and shows the failure's message if the
    // write did not succeed.
    if (!created.ok) throw new Error(created.failure.message);
    expect(created.value).toMatchObject({ recordedByRole: 'athlete', source: 'manual', recordedByUid: rig.ids.athlete, weightKg: 72.5, leanMassKg: 55 });
    expect(created.value.isSelfReported).toBe(true);

    // An edit replaces the whole set of values: leanMassKg was 55 and is left out here, so it is
    // gone afterwards. Notes made only of spaces count as none. The time of the reading stays as
    // first stored.
    const edited = await rig.repo.updateSelfReported(created.value.measurementId, { weightKg: 71, notes: '   ' });
    if (!edited.ok) throw new Error(edited.failure.message);
    expect(edited.value.leanMassKg).toBeUndefined();
    expect(edited.value.notes).toBeUndefined();
    expect(edited.value.updatedAt).toBeInstanceOf(Date);
    expect(edited.value.takenAt).toEqual(created.value.takenAt);

    expect((await rig.repo.deleteSelfReported(created.value.measurementId)).ok).toBe(true);
  });

  it('stores a professional import as imported, with its report and image', async () => {
    await rig.signInAs('pro');
    const path = await rig.repo.uploadSourceImage(new Uint8Array([1, 2, 3]), rig.ids.athlete);
    // The path is built from the uploader's uid, not the athlete's, and u1 is the first id the rig
    // hands out.
    expect(path).toBe(`bioimpedance/${rig.ids.pro}/u1.jpg`);
    // The empty report and the confidence of 0 are deliberate edge values: both must come back as
    // stored and not be dropped as if absent.
    const result = await rig.repo.create({
      athleteId: rig.ids.athlete,
      takenAt: new Date(2026, 5, 1),
      weightKg: 72,
      fullReport: {},
      sourceImagePath: path ?? undefined,
      extractionMethod: 'ocr',
      extractionConfidence: 0,
    });
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value).toMatchObject({ source: 'imported', recordedByRole: 'pro', recordedByProId: rig.ids.pro, fullReport: {}, extractionConfidence: 0 });
    // The same call without report, image or extraction data comes out as a manual entry.
    const manual = await rig.repo.create({ athleteId: rig.ids.athlete, takenAt: new Date(2026, 5, 2), weightKg: 70 });
    expect(manual.ok && manual.value.source).toBe('manual');
  });

  it('says a measurement was stored when only its read-back failed', async () => {
    await rig.signInAs('pro');
    // The fault hits reads only, so the write goes through and the failure first appears when
    // create reads the measurement back.
    rig.backend.controls.injectStoreFault('read', 'unavailable', 'sem conexão');
    const restore = AppLogger.setSinks([]);
    const result = await rig.repo.create({ athleteId: rig.ids.athlete, takenAt: NOW, weightKg: 70, sourceImagePath: `bioimpedance/${rig.ids.pro}/u1.jpg` });
    restore();
    expect(!result.ok && result.failure).toBeInstanceOf(StoredUnreadFailure);
    const admin = rig.backend.controls.adminStore;
    // The document exists and names its image, which is why the caller has to tell this failure
    // from a refused write: discarding the image now would leave the measurement pointing at
    // nothing.
    expect((await admin.getDocs(admin.collection('bioimpedance'))).docs.map((d) => d.data().sourceImagePath)).toEqual([`bioimpedance/${rig.ids.pro}/u1.jpg`]);
  });

  it('reads any other store code in the app\'s words: a store speaks no handler\'s refusal', async () => {
    await rig.signInAs('pro');
    // The store's English text must not reach the user. The failure carries the app's general
    // message, while the code is kept in the single log entry under repo:bio.
    rig.backend.controls.injectStoreFault('write', 'resource-exhausted', 'Quota exceeded.');
    const logs: LogEntry[] = [];
    const restore = AppLogger.setSinks([(e) => logs.push(e)]);
    const result = await rig.repo.create({ athleteId: rig.ids.athlete, takenAt: NOW, weightKg: 70 });
    restore();
    expect(!result.ok && `${result.failure.constructor.name} ${result.failure.message}`).toBe('UnexpectedFailure Algo deu errado.');
    expect(logs.map((l) => `${l.tag} ${l.text}`)).toEqual([expect.stringMatching(/^repo:bio FirebaseException resource-exhausted/)]);
  });

  it('maps refusals and a missing user', async () => {
    // This professional is refused access to the athlete's data, which gives the denial case.
    await rig.signInAs('otherPro');
    const refused = await rig.repo.create({ athleteId: rig.ids.athlete, takenAt: NOW, weightKg: 70 });
    expect(!refused.ok && refused.failure).toBeInstanceOf(PermissionFailure);
    expect(!refused.ok && refused.failure.message).toBe('Acesso negado.');
    await rig.backend.auth.signOut();
    // Capturing starts after the refused write, so that denial's entry is not among these logs.
    const logs: LogEntry[] = [];
    const restore = AppLogger.setSinks([(e) => logs.push(e)]);
    const anonymous = await rig.repo.createSelfReported(rig.ids.athlete, { weightKg: 70 });
    expect(!anonymous.ok && anonymous.failure).toBeInstanceOf(AuthFailure);
    expect(!anonymous.ok && anonymous.failure.message).toBe('Não há usuário autenticado.');
    // An upload does not return a Result: with nobody signed in it answers null and logs the
    // reason.
    expect(await rig.repo.uploadSourceImage(new Uint8Array([1]), rig.ids.athlete)).toBeNull();
    restore();
    // Exactly one entry, from the upload: the self-report that failed for want of a user must not
    // be logged.
    expect(logs.map((l) => l.text)).toEqual([expect.stringContaining('upload do laudo falhou')]);
  });

  it('removes a report image whose upload failed halfway, and one no measurement took', async () => {
    await rig.signInAs('pro');
    const storage = rig.backend.controls.storage;
    // First case: the upload succeeded but no measurement used it, so discarding has to remove
    // both the image and its thumbnail.
    await rig.repo.discardSourceImage((await rig.repo.uploadSourceImage(new Uint8Array([1]), rig.ids.athlete)) ?? '');
    expect(await storage.list(`bioimpedance/${rig.ids.pro}/`)).toEqual([]);

    // Second case: this image processor passes large target sizes through and throws below 1000,
    // so the upload breaks off partway. The repository must then clean up by itself, without a
    // call to discardSourceImage from outside.
    const failing = await bioRig(async (source, params) => {
      if (params.targetSize < 1000) throw new Error('sem memória');
      return source;
    });
    await failing.signInAs('pro');
    const restore = AppLogger.setSinks([]);
    expect(await failing.repo.uploadSourceImage(new Uint8Array([1]), failing.ids.athlete)).toBeNull();
    restore();
    expect(await failing.backend.controls.storage.list(`bioimpedance/${failing.ids.pro}/`)).toEqual([]);
  });

  it('watches the athlete\'s newest hundred, newest first', async () => {
    const admin = rig.backend.controls.adminStore;
    // Weight and time both grow with i, so the weight tells which document came back. Of the 105,
    // m104 is the newest, and m0 to m4 fall outside the hundred.
    for (let i = 0; i < 105; i++) {
      await admin.setDoc(admin.doc(`bioimpedance/m${i}`), { athleteId: rig.ids.athlete, weightKg: i, takenAt: Timestamp.fromMillis(i * 1000) });
    }
    await rig.signInAs('pro');
    // Empty lists are skipped, so an emission that comes before the documents does not end the
    // wait.
    const list = await firstValueFrom(rig.repo.watchForAthlete(rig.ids.athlete).pipe(filter((l) => l.length > 0)));
    expect(list).toHaveLength(100);
    expect(list[0]?.weightKg).toBe(104);
  });
});
