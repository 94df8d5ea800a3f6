import { createWorker, OEM } from 'tesseract.js';
import type { RecognitionProgress } from '#/core/platform/text_recognizer';
import type { ImageTextEngine } from '../common/engine_text_recognizer';
import { tesseractShare } from './tesseract_progress';

/** The browser's engine: tesseract in its own worker, every file from the app's origin (`ocr/`). */
export async function openTesseractEngine(onProgress: RecognitionProgress): Promise<ImageTextEngine> {
  let report = onProgress;
  const base = new URL(`${import.meta.env.BASE_URL}ocr/`, window.location.href).href;
  // A failed step of the engine's start (its data not fetched, say) would leave the start
  // pending for ever: the error handler ends it. Later errors also reject their own call.
  let startFailed: (error: Error) => void = () => undefined;
  const failure = new Promise<never>((_resolve, reject) => {
    startFailed = reject;
  });
  failure.catch(() => undefined);
  const worker = await Promise.race([
    createWorker('por', OEM.LSTM_ONLY, {
      workerPath: `${base}worker.min.js`,
      corePath: base,
      langPath: base,
      workerBlobURL: false,
      logger: (message) => {
        const share = tesseractShare(message.status, message.progress);
        if (share !== null) report(share);
      },
      errorHandler: (error: unknown) => startFailed(error instanceof Error ? error : new Error(String(error))),
    }),
    failure,
  ]);
  return {
    async read(image, _path, progress) {
      report = progress;
      const { data } = await worker.recognize(new Blob([image as Uint8Array<ArrayBuffer>]));
      return data.text;
    },
    async close() {
      await worker.terminate();
    },
  };
}
