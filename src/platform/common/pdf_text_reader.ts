import { getDocument, GlobalWorkerOptions, type PDFPageProxy } from 'pdfjs-dist';
import type { TextItem, TextMarkedContent } from 'pdfjs-dist/types/src/display/api';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfText, RecognitionProgress } from '#/core/platform/text_recognizer';
import { pdfTextLines } from './pdf_text_lines';

/** Recognises the text of one page image (a JPEG). */
export type PageRecognizer = (jpeg: Uint8Array, onProgress: RecognitionProgress) => Promise<string>;

// About 150 dpi for an A4 page: small print stays readable for recognition.
const RENDER_SCALE = 2;
const JPEG_QUALITY = 0.85;

async function renderJpeg(page: PDFPageProxy): Promise<Uint8Array | null> {
  const viewport = page.getViewport({ scale: RENDER_SCALE });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  await page.render({ canvas, viewport, background: '#ffffff' }).promise;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  canvas.width = 0;
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

function isRun(item: TextItem | TextMarkedContent): item is TextItem {
  return 'str' in item;
}

/**
 * Reads pages 1 to `maxPages`: the text layer where a page has one, recognition of the drawn
 * page where it is a scan. Page 1 is drawn in any case: it is the document's preview.
 */
export async function readPdfText(bytes: Uint8Array, maxPages: number, recognize: PageRecognizer, onProgress: RecognitionProgress): Promise<PdfText> {
  // The parser's worker comes from the app's own files.
  GlobalWorkerOptions.workerSrc = workerUrl;
  // The reader hands its data to its worker, which leaves the given buffer empty: give it a copy.
  const task = getDocument({ data: bytes.slice(), enableXfa: false });
  const pdf = await task.promise;
  try {
    const count = Math.min(pdf.numPages, maxPages);
    const texts: string[] = [];
    let preview: Uint8Array | null = null;
    for (let number = 1; number <= count; number += 1) {
      const page = await pdf.getPage(number);
      const content = await page.getTextContent();
      const layer = pdfTextLines(content.items.filter(isRun)).join('\n');
      const image = number === 1 || layer === '' ? await renderJpeg(page) : null;
      if (number === 1) preview = image;
      const done = (number - 1) / count;
      if (layer !== '') texts.push(layer);
      else if (image !== null) texts.push(await recognize(image, (fraction) => onProgress(done + fraction / count)));
      onProgress(number / count);
      page.cleanup();
    }
    return { text: texts.filter((text) => text.trim() !== '').join('\n'), preview };
  } finally {
    await task.destroy();
  }
}
