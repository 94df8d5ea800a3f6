/*
 * Runs the importer against in-memory pickers and a scripted recognizer, with the device OCR
 * service, the parser and the rig's repository doing their work in between. A typical test queues
 * a file, sets what recognition answers, calls `run` and inspects the outcome: a stop, with or
 * without a message, or a prefilled form. Stored images land under the signed-in professional's
 * id, so being signed in is part of the setup.
 */
import { describe, expect, it } from 'vitest';
import { memoryPickedFile, MemoryFilePicker, MemoryImagePicker } from '#/platform/memory/memory_pickers';
import { MemoryTextRecognizer } from '#/platform/memory/memory_text_recognizer';
import { AppLogger } from '#/core/logging/app_logger';
import { NOT_A_PICTURE_MESSAGE, NotAPictureError } from '#/core/platform/image_picker';
import type { PickedFile } from '#/core/platform/picked_file';
import type { PdfText, RecognitionProgress } from '#/core/platform/text_recognizer';
import { DeviceBioOcrService } from '../data/device_bio_ocr_service';
import { SMART_SCALE_TEXT } from '../testing/report_fixtures';
import { bioRig } from '../testing/bio_rig';
import { BioReportImporter, FIELDS_MISSING, PDF_TOO_LARGE, UNREADABLE_TEXT } from './bio_report_importer';

/**
 * `text` is the answer for photos and `pdf` the one for PDFs, which defaults to the same text
 * without a drawn page, or to the same error. The professional is signed in while the report
 * belongs to the athlete, so the two ids differ.
 */
async function importer(text: string | Error, pdf: PdfText | Error = text instanceof Error ? text : { text, preview: null }) {
  const rig = await bioRig();
  await rig.signInAs('pro');
  const images = new MemoryImagePicker();
  const files = new MemoryFilePicker();
  const recognizer = new MemoryTextRecognizer();
  recognizer.imageAnswer = text;
  recognizer.pdfAnswer = pdf;
  return { rig, images, files, recognizer, importer: new BioReportImporter({ images, files, ocr: new DeviceBioOcrService(recognizer), repository: rig.repo, athleteId: rig.ids.athlete }) };
}

/**
 * Silences the log during runs in which a logged failure is expected.
 */
const quiet = async <T>(run: () => Promise<T>) => {
  const restore = AppLogger.setSinks([]);
  try {
    // The `await` matters: returning the bare promise would run `finally` and bring the sinks back
    // before the work has ended.
    return await run();
  } finally {
    // Runs on failure too, so a rejected run does not leave later tests without a log.
    restore();
  }
};

describe('report import', () => {
  it('moves the reading\'s progress only forward, whatever the engine reports', async () => {
    // The importer is renamed `it`, which hides the test function of that name inside this body.
    const { images, importer: it, recognizer } = await importer(SMART_SCALE_TEXT);
    // An engine whose start steps each count from 0 again before it reads.
    recognizer.recognizeImage = (_image: PickedFile, onProgress?: RecognitionProgress) => {
      // The importer reports 0 itself once a file is chosen, so the engine's first 0 is already a
      // repeat. Then 0.2 passes, the falls to 0 and the second 0.2 are dropped, and 0.62 and 1
      // pass.
      for (const share of [0, 0.2, 0, 0.2, 0, 0.62, 1]) onProgress?.(share);
      return Promise.resolve(SMART_SCALE_TEXT);
    };
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    const seen: number[] = [];
    await it.run('gallery', () => true, (share) => seen.push(share));
    expect(seen).toEqual([0, 0.2, 0.62, 1]);
  });

  it('fills the form from a recognised photo and stores the photo', async () => {
    const { rig, images, importer: it } = await importer(SMART_SCALE_TEXT);
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    const outcome = await it.run('gallery', () => true);
    // The `kind` check narrows the union for the compiler; a stopped outcome turns the expression
    // into false and fails the match.
    expect(outcome.kind === 'form' && outcome.report).toMatchObject({
      prefill: { weightKg: '72,4', leanMassKg: '59,2', fatPct: '18,2', hydrationPct: '55,0' },
      sourceImagePath: `bioimpedance/${rig.ids.pro}/u1.jpg`,
      extractionMethod: 'ocr',
      extractionConfidence: 1,
    });
    expect(outcome.message).toBeUndefined();
  });

  it('opens an empty, fully marked form when recognition fails, and still uploads the photo', async () => {
    const { images, importer: it } = await importer(new Error('not implemented'));
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    // Only the reading fails. The importer turns that into empty text and takes the picture's
    // bytes separately, so the upload still happens.
    const outcome = await quiet(() => it.run('camera', () => true));
    expect(outcome.message).toBe(UNREADABLE_TEXT);
    expect(outcome.kind === 'form' && [[...outcome.report.prefill.missing], outcome.report.extractionConfidence, outcome.report.fullReport]).toEqual([
      ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'],
      0,
      {},
    ]);
    expect(outcome.kind === 'form' && outcome.report.sourceImagePath).toBeTruthy();
  });

  it('marks what a partial report missed', async () => {
    // No line gives the lean mass: three of the four fields are found, hence the confidence of
    // 0.75.
    const { images, importer: it } = await importer('Peso 72,4kg\nTaxa de gordura corporal 18,2\nÁgua corporal 39,8 55,0');
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    const outcome = await it.run('gallery', () => true);
    expect(outcome.message).toBe(FIELDS_MISSING);
    expect(outcome.kind === 'form' && outcome.report.extractionConfidence).toBe(0.75);
  });

  // The limit is 15 * 1024 * 1024 = 15,728,640 bytes and is itself refused; one byte less goes on
  // to the form, here with no text and no image.
  it.each([
    [15_728_640, 'stopped'],
    [15_728_639, 'form'],
  ])('a PDF of %d bytes: %s', async (size, kind) => {
    const { files, importer: it } = await importer('');
    files.queue.push(memoryPickedFile('laudo.pdf', 'application/pdf', new Uint8Array(size)));
    const outcome = await it.run('pdf', () => true);
    expect(outcome.kind).toBe(kind);
    if (kind === 'stopped') expect(outcome.message).toBe(PDF_TOO_LARGE);
    else expect(outcome.kind === 'form' && [outcome.report.extractionMethod, outcome.report.sourceImagePath]).toEqual(['ocr_pdf', undefined]);
  });

  it('reads at most 5 PDF pages and stores the drawn first page as the report image', async () => {
    const { rig, files, recognizer, importer: it } = await importer('', { text: SMART_SCALE_TEXT, preview: new Uint8Array([9, 9]) });
    files.queue.push(memoryPickedFile('laudo.pdf', 'application/pdf', new Uint8Array(10)));
    const seen: number[] = [];
    const outcome = await it.run('pdf', () => true, (fraction) => seen.push(fraction));
    // The importer passes no page limit; the 5 is added on the way to the recognizer.
    expect(recognizer.requests).toEqual([{ file: 'laudo.pdf', maxPages: 5 }]);
    expect(outcome.kind === 'form' && [outcome.report.extractionMethod, outcome.report.sourceImagePath, outcome.report.prefill.weightKg]).toEqual([
      'ocr_pdf',
      `bioimpedance/${rig.ids.pro}/u1.jpg`,
      '72,4',
    ]);
    // The 0 is sent when the file is chosen, the 1 arrives from the reading.
    expect(seen).toEqual([0, 1]);
  });

  // Two routes to the same result: an upload that is tried and gives no path, and a PDF without a
  // preview, for which no upload is tried.
  it.each([
    ['the upload failed', SMART_SCALE_TEXT, { text: '', preview: null }, 'gallery'],
    ['the PDF drew no first page', '', { text: SMART_SCALE_TEXT, preview: null }, 'pdf'],
  ] as const)('says the report image is not kept when %s', async (_name, text, pdf, source) => {
    const { rig, images, files, importer: it } = await importer(text, pdf);
    // Both pickers get a file, and `source` decides which one is asked.
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    files.queue.push(memoryPickedFile('laudo.pdf', 'application/pdf', new Uint8Array(10)));
    // Signed out, the upload is refused: the import goes on without its image.
    if (source === 'gallery') await rig.backend.auth.signOut();
    const outcome = await quiet(() => it.run(source, () => true));
    expect(outcome.kind === 'form' && [outcome.report.imageNotKept, outcome.report.sourceImagePath]).toEqual([true, undefined]);
  });

  it('refuses a file that is no picture with its own message, and reads nothing', async () => {
    const { rig, files, recognizer } = await importer(SMART_SCALE_TEXT);
    // Only this error class becomes a stop with a message; another error from the picker would be
    // thrown on to the caller.
    const images = new (class extends MemoryImagePicker {
      override pickImage(): Promise<PickedFile | null> {
        return Promise.reject(new NotAPictureError('laudo.jpg'));
      }
    })();
    // Built by hand because the helper wires its own image picker, which does not refuse files.
    const refusing = new BioReportImporter({ images, files, ocr: new DeviceBioOcrService(recognizer), repository: rig.repo, athleteId: rig.ids.athlete });
    expect(await refusing.run('gallery', () => true)).toEqual({ kind: 'stopped', message: NOT_A_PICTURE_MESSAGE });
    expect(recognizer.requests).toEqual([]);
  });

  it('stops without a message on a cancelled pick, and removes the upload when the page left', async () => {
    const { rig, images, importer: it } = await importer(SMART_SCALE_TEXT);
    // Nothing is queued yet, which stands for a cancelled pick.
    expect(await it.run('camera', () => true)).toEqual({ kind: 'stopped' });
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    // `run` asks `shown` twice. The first answer, after the reading, is 1 < 2 and lets the upload
    // go ahead; the second, after the upload, is 2 < 2, so the page counts as gone.
    let checks = 0;
    expect(await it.run('camera', () => ++checks < 2)).toEqual({ kind: 'stopped' });
    // An empty listing shows that the image uploaded between the two checks was removed again.
    expect(await rig.backend.controls.storage.list('bioimpedance/')).toEqual([]);
  });
});
