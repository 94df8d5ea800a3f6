import { FilePicker, ImagePicker, type PickImageOptions } from '#/core/platform/image_picker';
import type { PickedFile } from '#/core/platform/picked_file';

/** A picked file over fixed bytes. */
export function memoryPickedFile(name: string, mimeType: string, bytes: Uint8Array, path: string | null = null): PickedFile {
  return { name, mimeType, path, readBytes: async () => bytes.slice() };
}

/** Answers picks from a queue (empty queue = cancelled) and records the options asked for. */
export class MemoryImagePicker extends ImagePicker {
  readonly requests: PickImageOptions[] = [];
  readonly queue: (PickedFile | null)[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.queue.shift() ?? null;
  }
}

export class MemoryFilePicker extends FilePicker {
  readonly queue: (PickedFile | null)[] = [];
  picks = 0;

  async pickPdf(): Promise<PickedFile | null> {
    this.picks += 1;
    return this.queue.shift() ?? null;
  }
}
