import { describe, expect, it } from 'vitest';
import { memoryPickedFile, MemoryFilePicker, MemoryImagePicker } from '#/platform/memory/memory_pickers';
import { AppLogger } from '#/core/logging/app_logger';
import { BioOcrService } from '../domain/bio_ocr_service';
import { SMART_SCALE_TEXT } from '../testing/report_fixtures';
import { bioRig } from '../testing/bio_rig';
import { BioReportImporter, FIELDS_MISSING, PDF_TOO_LARGE, UNREADABLE_TEXT } from './bio_report_importer';

class FixedOcr extends BioOcrService {
  constructor(private readonly text: string | Error) {
    super();
  }
  async recognizeText() {
    if (this.text instanceof Error) throw this.text;
    return this.text;
  }
  async recognizeTextInPdf() {
    return this.recognizeText();
  }
}

async function importer(text: string | Error) {
  const rig = await bioRig();
  await rig.signInAs('pro');
  const images = new MemoryImagePicker();
  const files = new MemoryFilePicker();
  return { rig, images, files, importer: new BioReportImporter({ images, files, ocr: new FixedOcr(text), repository: rig.repo }) };
}

const quiet = async <T>(run: () => Promise<T>) => {
  const restore = AppLogger.setSinks([]);
  try {
    return await run();
  } finally {
    restore();
  }
};

describe('report import', () => {
  it('fills the form from a recognised photo and stores the photo', async () => {
    const { rig, images, importer: it } = await importer(SMART_SCALE_TEXT);
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    const outcome = await it.run('gallery', () => true);
    expect(outcome.kind === 'form' && outcome.report).toMatchObject({
      prefill: { weightKg: '72.4', leanMassKg: '59.2', fatPct: '18.2', hydrationPct: '55.0' },
      sourceImagePath: `bioimpedance/${rig.ids.pro}/u1.jpg`,
      extractionMethod: 'ocr',
      extractionConfidence: 1,
    });
    expect(outcome.message).toBeUndefined();
  });

  it('opens an empty, fully marked form when recognition fails, and still uploads the photo', async () => {
    const { images, importer: it } = await importer(new Error('not implemented'));
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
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
    const { images, importer: it } = await importer('Peso 72,4kg\nTaxa de gordura corporal 18,2\nÁgua corporal 39,8 55,0');
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    const outcome = await it.run('gallery', () => true);
    expect(outcome.message).toBe(FIELDS_MISSING);
    expect(outcome.kind === 'form' && outcome.report.extractionConfidence).toBe(0.75);
  });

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

  it('stops without a message on a cancelled pick, and removes the upload when the page left', async () => {
    const { rig, images, importer: it } = await importer(SMART_SCALE_TEXT);
    expect(await it.run('camera', () => true)).toEqual({ kind: 'stopped' });
    images.queue.push(memoryPickedFile('laudo.jpg', 'image/jpeg', new Uint8Array([1])));
    let checks = 0;
    expect(await it.run('camera', () => ++checks < 2)).toEqual({ kind: 'stopped' });
    expect(await rig.backend.controls.storage.list('bioimpedance/')).toEqual([]);
  });
});
