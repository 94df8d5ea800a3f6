import { TextRecognition } from '@capacitor-mlkit/text-recognition';
import type { ImageTextEngine } from '../common/engine_text_recognizer';
import { deleteCacheFile, writeCacheFile } from './capacitor_files';

/** The plugin parses what it is given as a URI: a bare native path gets the file scheme. */
const asUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

/**
 * The device's own recognition (ML Kit, Latin script), which reads files: a picture without a
 * native path, such as a drawn PDF page, is written to the cache for the call and removed after.
 */
export async function openMlKitEngine(): Promise<ImageTextEngine> {
  return {
    async read(image, path, onProgress) {
      const temporary = path === null ? `ocr/${crypto.randomUUID()}.jpg` : null;
      const file = temporary === null ? (path ?? '') : (await writeCacheFile(temporary, image)).uri;
      try {
        const { text } = await TextRecognition.processImage({ path: asUri(file) });
        onProgress(1);
        return text;
      } finally {
        if (temporary !== null) await deleteCacheFile(temporary);
      }
    },
    // The engine lives in the host and holds nothing between calls.
    close: async () => undefined,
  };
}
