export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface JpegEncodeOptions {
  /** 0–100. */
  readonly quality: number;
  /** The result is reduced towards these, proportions kept; never enlarged. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/**
 * The size a picture gets when reduced towards `minWidth` × `minHeight`: the side that is
 * relatively closer to its minimum lands on it, the other keeps the proportion; a picture
 * already at or under either minimum keeps its size.
 */
export function scaledSize(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const scale = Math.min(size.width / minWidth, size.height / minHeight);
  if (!(scale > 1)) return size;
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

/** A rectangle of a picture, in its pixels. */
export interface ImageRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The platform image codec. Decoding applies the picture's stored orientation;
 * encoding writes a baseline JPEG without EXIF data.
 */
export abstract class ImageCodec {
  /** Width and height of the first frame of `bytes`. */
  abstract decodeSize(bytes: Uint8Array): Promise<ImageSize>;
  abstract encodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array>;
  /** The `crop` of the picture drawn at high quality into `size` pixels, as a PNG. */
  abstract cropPng(bytes: Uint8Array, crop: ImageRect, size: ImageSize): Promise<Uint8Array>;
}
