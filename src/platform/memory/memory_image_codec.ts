import { FormatException } from '#/core/errors';
import { ImageCodec, type ImageRect, scaledSize, type ImageSize, type JpegEncodeOptions } from '#/core/platform/image_codec';

const SOURCE_MAGIC = 0x4d494d47; // "MIMG"
const JPEG_MAGIC = 0x4d4a5047; // "MJPG"
const PNG_MAGIC = 0x4d504e47; // "MPNG"
const HEADER = 16;

/** Encoded size of a fake JPEG: by default a tenth of a byte per pixel per quality point. */
export type MemoryJpegSize = (size: ImageSize, quality: number) => number;

const defaultJpegSize: MemoryJpegSize = (size, quality) => Math.round((size.width * size.height * quality) / 1000);

function header(magic: number, size: ImageSize, extra: number, length: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(HEADER, length));
  const view = new DataView(bytes.buffer);
  view.setUint32(0, magic);
  view.setUint32(4, size.width);
  view.setUint32(8, size.height);
  view.setUint32(12, extra);
  return bytes;
}

/**
 * Deterministic codec over a tiny fixture format: `MemoryImageCodec.source(w, h)` is a "picture";
 * encoding gives a fake JPEG whose length follows `jpegSize` and whose size follows `scaledSize`.
 */
export class MemoryImageCodec extends ImageCodec {
  readonly encodes: JpegEncodeOptions[] = [];
  readonly crops: { readonly crop: ImageRect; readonly size: ImageSize }[] = [];

  constructor(private readonly jpegSize: MemoryJpegSize = defaultJpegSize) {
    super();
  }

  static source(width: number, height: number): Uint8Array {
    return header(SOURCE_MAGIC, { width, height }, 0, HEADER);
  }

  /** The quality a fake JPEG was encoded at. */
  static qualityOf(bytes: Uint8Array): number {
    return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(12);
  }

  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    if (bytes.byteLength < HEADER) throw new FormatException('Invalid image data');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const magic = view.getUint32(0);
    if (magic !== SOURCE_MAGIC && magic !== JPEG_MAGIC && magic !== PNG_MAGIC) throw new FormatException('Invalid image data');
    return { width: view.getUint32(4), height: view.getUint32(8) };
  }

  async encodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    const size = scaledSize(await this.decodeSize(bytes), options.minWidth, options.minHeight);
    this.encodes.push(options);
    return header(JPEG_MAGIC, size, options.quality, this.jpegSize(size, options.quality));
  }

  /** A fake PNG of `size`; the crop is recorded. A crop outside the picture is refused, as a canvas would draw nothing useful. */
  async cropPng(bytes: Uint8Array, crop: ImageRect, size: ImageSize): Promise<Uint8Array> {
    const source = await this.decodeSize(bytes);
    if (crop.x < 0 || crop.y < 0 || crop.x + crop.width > source.width + 1e-6 || crop.y + crop.height > source.height + 1e-6) throw new FormatException('Crop outside the picture');
    this.crops.push({ crop, size });
    return header(PNG_MAGIC, size, 0, HEADER);
  }
}
