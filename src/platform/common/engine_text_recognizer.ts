import type { PickedFile } from '#/core/platform/picked_file';
import { type PdfText, type RecognitionProgress, TextRecognizer } from '#/core/platform/text_recognizer';

/** One running recognition engine: opened for one document, closed after it. */
export interface ImageTextEngine {
  /** `path` is the picture's local file where it has one. */
  read(image: Uint8Array, path: string | null, onProgress: RecognitionProgress): Promise<string>;
  close(): Promise<void>;
}

export type ImageTextEngineOpener = (onProgress: RecognitionProgress) => Promise<ImageTextEngine>;

const noProgress: RecognitionProgress = () => undefined;

/**
 * Pictures go to the engine; PDFs are read page by page and only scanned pages reach it. The
 * engine opens when a document needs it and closes with that document, so its memory is given back.
 */
export class EngineTextRecognizer extends TextRecognizer {
  constructor(private readonly open: ImageTextEngineOpener) {
    super();
  }

  async recognizeImage(image: PickedFile, onProgress: RecognitionProgress = noProgress): Promise<string> {
    const bytes = await image.readBytes();
    const engine = await this.open(onProgress);
    try {
      return await engine.read(bytes, image.path, onProgress);
    } finally {
      await engine.close();
    }
  }

  async recognizePdf(pdf: PickedFile, maxPages: number, onProgress: RecognitionProgress = noProgress): Promise<PdfText> {
    const [bytes, { readPdfText }] = await Promise.all([pdf.readBytes(), import('./pdf_text_reader')]);
    let engine: ImageTextEngine | null = null;
    try {
      return await readPdfText(
        bytes,
        maxPages,
        async (jpeg, pageProgress) => {
          engine ??= await this.open(pageProgress);
          return engine.read(jpeg, null, pageProgress);
        },
        onProgress,
      );
    } finally {
      await (engine as ImageTextEngine | null)?.close();
    }
  }
}
