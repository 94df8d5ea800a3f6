import type { PickedFile } from '#/core/platform/picked_file';

/** Reads the text of a report image or PDF. Errors of the host reach the caller. */
export abstract class BioOcrService {
  abstract recognizeText(image: PickedFile): Promise<string>;
  abstract recognizeTextInPdf(pdf: PickedFile): Promise<string>;
}
