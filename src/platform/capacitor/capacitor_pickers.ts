/*
 * Lets the user choose a photo or a PDF and returns it as a PickedFile, with a reader for its
 * bytes and a native path where there is one. Both pickers give null when nothing was chosen; for
 * photos, a plugin error that mentions cancel counts as that too.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { FilePicker, ImagePicker, type PickImageOptions } from '#/core/platform/image_picker';
import type { PickedFile } from '#/core/platform/picked_file';
import { pickWithInput } from '../common/pick_with_input';
import { writeCacheFile } from './capacitor_files';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function nameOf(uri: string): string {
  return uri.split('/').pop() || 'image.jpg';
}

/** Camera and gallery through the Camera plugin; the picture keeps a native path for the host. */
export class CapacitorImagePicker extends ImagePicker {
  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    // A target size is passed only when both bounds are given.
    const size =
      options.maxWidth !== undefined && options.maxHeight !== undefined
        ? { targetWidth: options.maxWidth, targetHeight: options.maxHeight }
        : {};
    const quality = options.quality ?? 100;
    try {
      const result =
        options.source === 'camera'
          ? await Camera.takePhoto({ quality, correctOrientation: true, ...size })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality, correctOrientation: true, ...size }))
              .results[0];
      // An empty gallery result has no first element, which also counts as no pick.
      if (!result?.webPath) return null;
      const webPath = result.webPath;
      return {
        name: nameOf(result.uri ?? webPath),
        mimeType: 'image/jpeg',
        path: result.uri ? result.uri.replace(/^file:\/\//, '') : null,
        // Fetched anew on each call, so the picture is not held in memory here.
        readBytes: async () => new Uint8Array(await (await fetch(webPath)).arrayBuffer()),
      };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/** The WebView's document chooser; the PDF is copied to the cache so the host can read its path. */
export class CapacitorFilePicker extends FilePicker {
  async pickPdf(): Promise<PickedFile | null> {
    const file = await pickWithInput('application/pdf');
    if (!file) return null;
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The random name keeps two picks from overwriting each other; the user's file name survives
    // only in the result.
    const { path } = await writeCacheFile(`picked/${crypto.randomUUID()}.pdf`, bytes);
    return { name: file.name, mimeType: 'application/pdf', path, readBytes: async () => bytes };
  }
}
