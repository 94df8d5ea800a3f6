import type { PickedFile } from './picked_file';

/** Share of the work done, from 0 to 1; recognition engines that load first report that too. */
export type RecognitionProgress = (fraction: number) => void;

/**
 * Hands on only shares beyond the last one handed on: engines restart their count at each of
 * their steps (loading, each page), and a bar that slides back reads as work undone.
 */
export function forwardProgress(report: RecognitionProgress): RecognitionProgress {
  let last = -1;
  return (fraction) => {
    const share = Math.min(1, Math.max(0, fraction));
    if (share <= last) return;
    last = share;
    report(share);
  };
}

export interface PdfText {
  /** The text of every page read, in reading order, lines split by "\n"; empty when none. */
  readonly text: string;
  /** A JPEG of the first page, or null when none could be drawn. */
  readonly preview: Uint8Array | null;
}

/** Reads printed text from pictures and PDFs on the device. Engine errors reach the caller. */
export abstract class TextRecognizer {
  abstract recognizeImage(image: PickedFile, onProgress?: RecognitionProgress): Promise<string>;
  /** Reads at most `maxPages` pages: their text layer, or recognition where a page is a scan. */
  abstract recognizePdf(pdf: PickedFile, maxPages: number, onProgress?: RecognitionProgress): Promise<PdfText>;
}
