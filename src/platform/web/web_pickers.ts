import { ImagePicker, FilePicker, NotAPictureError, type PickImageOptions } from '#/core/platform/image_picker';
import type { ImageCodec } from '#/core/platform/image_codec';
import type { PickedFile } from '#/core/platform/picked_file';
import { pickWithInput } from '../common/pick_with_input';

type Chooser = typeof pickWithInput;

function pickedFromFile(file: File): PickedFile {
  return {
    name: file.name,
    mimeType: file.type || 'application/octet-stream',
    path: null,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Re-encoding quality of a picture scaled down to the asked bounds, when no quality is asked. */
const SCALED_QUALITY = 92;

/**
 * Picks through <input type=file>; a file that does not decode is refused, a picture over the
 * asked bounds is scaled down, proportions kept, and one asked at a quality under 100 is encoded at it.
 */
export class WebImagePicker extends ImagePicker {
  constructor(
    private readonly codec: ImageCodec,
    private readonly choose: Chooser = pickWithInput,
  ) {
    super();
  }

  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    const file = await this.choose('image/*', options.source === 'camera' ? 'environment' : undefined);
    if (!file) return null;
    const picked = pickedFromFile(file);
    // The chooser lets any file through (a text named .jpg, an empty file): only a picture is handed back.
    const bytes = await picked.readBytes();
    const size = await this.codec.decodeSize(bytes).catch(() => {
      throw new NotAPictureError(file.name);
    });
    const maxWidth = options.maxWidth ?? Infinity;
    const maxHeight = options.maxHeight ?? Infinity;
    const compress = options.quality !== undefined && options.quality < 100;
    if (maxWidth === Infinity && maxHeight === Infinity && !compress) return { ...picked, readBytes: async () => bytes };

    const fit = Math.max(1, size.width / maxWidth, size.height / maxHeight);
    if (fit === 1 && !compress) return { ...picked, readBytes: async () => bytes };
    const width = Math.round(size.width / fit);
    const height = Math.round(size.height / fit);
    const scaled = await this.codec.encodeJpeg(bytes, { quality: options.quality ?? SCALED_QUALITY, minWidth: width, minHeight: height });
    return {
      name: file.name.replace(/\.[^.]*$/, '') + '.jpg',
      mimeType: 'image/jpeg',
      path: null,
      readBytes: async () => scaled,
    };
  }
}

export class WebFilePicker extends FilePicker {
  constructor(private readonly choose: Chooser = pickWithInput) {
    super();
  }

  async pickPdf(): Promise<PickedFile | null> {
    const file = await this.choose('application/pdf');
    return file ? pickedFromFile(file) : null;
  }
}
