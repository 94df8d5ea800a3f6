import type { PickedFile } from '#/core/platform/picked_file';
import type { PdfText, RecognitionProgress } from '#/core/platform/text_recognizer';

/** A PDF's text and its first page as the report image (`preview`, null when none was drawn). */
export type PdfOcrResult = PdfText;

/** Reads the text of a report image or PDF. Errors of the engine reach the caller. */
export abstract class BioOcrService {
  abstract recognizeText(image: PickedFile, onProgress?: RecognitionProgress): Promise<string>;
  /** Reads at most the first 5 pages. */
  abstract recognizeTextInPdf(pdf: PickedFile, onProgress?: RecognitionProgress): Promise<PdfOcrResult>;
}
