import type { PickedFile } from '#/core/platform/picked_file';
import { type PdfText, type RecognitionProgress, TextRecognizer } from '#/core/platform/text_recognizer';

type Answer<T> = T | Error;

/** Answers from what a test set: the text of the next picture and of the next PDF, or an error. */
export class MemoryTextRecognizer extends TextRecognizer {
  imageAnswer: Answer<string> = '';
  pdfAnswer: Answer<PdfText> = { text: '', preview: null };
  readonly requests: { readonly file: string; readonly maxPages?: number }[] = [];

  async recognizeImage(image: PickedFile, onProgress?: RecognitionProgress): Promise<string> {
    this.requests.push({ file: image.name });
    onProgress?.(1);
    if (this.imageAnswer instanceof Error) throw this.imageAnswer;
    return this.imageAnswer;
  }

  async recognizePdf(pdf: PickedFile, maxPages: number, onProgress?: RecognitionProgress): Promise<PdfText> {
    this.requests.push({ file: pdf.name, maxPages });
    onProgress?.(1);
    if (this.pdfAnswer instanceof Error) throw this.pdfAnswer;
    return this.pdfAnswer;
  }
}
