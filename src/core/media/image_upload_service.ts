import type { ObjectCustomMetadata, ObjectStorage } from '../backend/services';
import type { ImageCodec } from '../platform/image_codec';
import type { PhotoRef } from './photo_ref';

/** Settings of one output file. */
export interface ImageCompressionParams {
  /** Handed to the compressor as both the minimum width and the minimum height. */
  readonly targetSize: number;
  /** Starting JPEG quality, 0–100. */
  readonly quality: number;
  /** Size budget in KiB. */
  readonly budgetKb: number;
}

export const DEFAULT_FULL_PARAMS: ImageCompressionParams = { targetSize: 1080, quality: 72, budgetKb: 220 };
export const DEFAULT_THUMB_PARAMS: ImageCompressionParams = { targetSize: 256, quality: 70, budgetKb: 30 };
/** What the avatar editor asks for. */
export const AVATAR_FULL_PARAMS: ImageCompressionParams = { targetSize: 512, quality: 78, budgetKb: 80 };
export const AVATAR_THUMB_PARAMS: ImageCompressionParams = { targetSize: 128, quality: 78, budgetKb: 15 };

export class TargetDimensions {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `TargetDimensions(${this.width} x ${this.height})`;
  }
}

export type ImageCompressor = (source: Uint8Array, params: ImageCompressionParams) => Promise<Uint8Array>;
export type ImageSizeDecoder = (bytes: Uint8Array) => Promise<TargetDimensions>;

const QUALITY_STEP = 12;
const LOWEST_QUALITY = 40;

/**
 * Compresses at `quality`, lowering it by 12 while the result is over `budgetBytes`;
 * below quality 40 the last result is kept even over budget. The size in pixels never changes here.
 */
export async function compressToBudget(
  compress: (quality: number) => Promise<Uint8Array>,
  quality: number,
  budgetBytes: number,
): Promise<Uint8Array> {
  let q = quality;
  for (;;) {
    const result = await compress(q);
    if (result.byteLength <= budgetBytes) return result;
    q -= QUALITY_STEP;
    if (q < LOWEST_QUALITY) return result;
  }
}

export interface ImageUploadServiceOptions {
  readonly storage: ObjectStorage;
  /** Backs the default compressor and size decoder. */
  readonly codec: ImageCodec;
  readonly compressor?: ImageCompressor;
  readonly sizeDecoder?: ImageSizeDecoder;
}

/**
 * Turns one picked photo into a full JPEG and a thumbnail JPEG in Cloud Storage, each compressed
 * towards its byte budget, under the two paths the caller chose. Catches nothing: decode,
 * compress and upload errors reach the caller.
 */
export class ImageUploadService {
  private readonly storage: ObjectStorage;
  private readonly compressor: ImageCompressor;
  private readonly sizeDecoder: ImageSizeDecoder;

  constructor(options: ImageUploadServiceOptions) {
    const { codec } = options;
    this.storage = options.storage;
    this.compressor =
      options.compressor ??
      ((source, params) =>
        compressToBudget(
          (quality) => codec.encodeJpeg(source, { quality, minWidth: params.targetSize, minHeight: params.targetSize }),
          params.quality,
          params.budgetKb * 1024,
        ));
    this.sizeDecoder =
      options.sizeDecoder ??
      (async (bytes) => {
        const size = await codec.decodeSize(bytes);
        return new TargetDimensions(size.width, size.height);
      });
  }

  async compressAndUpload(
    source: Uint8Array,
    storagePath: string,
    thumbPath: string,
    params: { fullParams?: ImageCompressionParams; thumbParams?: ImageCompressionParams; customMetadata?: ObjectCustomMetadata } = {},
  ): Promise<PhotoRef> {
    // One after the other, both from the source: the thumbnail is not made from the full image.
    const full = await this.compressor(source, params.fullParams ?? DEFAULT_FULL_PARAMS);
    const thumb = await this.compressor(source, params.thumbParams ?? DEFAULT_THUMB_PARAMS);
    const size = await this.sizeDecoder(full);

    // Both uploads run to their end before a failure is reported; a finished file stays stored.
    const uploads = await Promise.allSettled([
      this.storage.upload(storagePath, full, 'image/jpeg', params.customMetadata),
      this.storage.upload(thumbPath, thumb, 'image/jpeg', params.customMetadata),
    ]);
    for (const upload of uploads) {
      if (upload.status === 'rejected') throw upload.reason;
    }
    return { storagePath, thumbPath, w: size.width, h: size.height, bytes: full.byteLength };
  }
}
