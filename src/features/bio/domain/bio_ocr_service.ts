import type { PickedFile } from '#/core/platform/picked_file';

/** Share of the reading done, 0 to 1. */
export type OcrProgress = (fraction: number) => void;

export interface PdfOcrResult {
  /** The recognised text, empty when nothing was recognised. */
  readonly text: string;
  /** A JPEG of the first page, the report image; null when none could be made. */
  readonly preview: Uint8Array | null;
}

/** Reads the text of a report image or PDF. Errors of the engine reach the caller. */
export abstract class BioOcrService {
  abstract recognizeText(image: PickedFile, onProgress?: OcrProgress): Promise<string>;
  /** Reads at most the first 5 pages. */
  abstract recognizeTextInPdf(pdf: PickedFile, onProgress?: OcrProgress): Promise<PdfOcrResult>;
}
