/*
 * Adapts the device's text recognizer to the bio OCR service, handing progress callbacks through
 * and leaving the recognizer's errors to the caller.
 */
import type { PickedFile } from '#/core/platform/picked_file';
import type { RecognitionProgress, TextRecognizer } from '#/core/platform/text_recognizer';
import { BioOcrService, type PdfOcrResult } from '../domain/bio_ocr_service';

/**
 * Keeps the limit of five pages that BioOcrService promises its callers; change both together.
 */
const MAX_PDF_PAGES = 5;

/** Report reading by the device's text recognition. */
export class DeviceBioOcrService extends BioOcrService {
  constructor(private readonly recognizer: TextRecognizer) {
    super();
  }

  recognizeText(image: PickedFile, onProgress?: RecognitionProgress): Promise<string> {
    return this.recognizer.recognizeImage(image, onProgress);
  }

  recognizeTextInPdf(pdf: PickedFile, onProgress?: RecognitionProgress): Promise<PdfOcrResult> {
    return this.recognizer.recognizePdf(pdf, MAX_PDF_PAGES, onProgress);
  }
}
