import type { ImageRect, ImageSize, JpegEncodeOptions } from '#/core/platform/image_codec';

/** A job for the picture worker. */
export type ImageJob =
  | { readonly id: number; readonly kind: 'size'; readonly bytes: Uint8Array }
  | { readonly id: number; readonly kind: 'jpeg'; readonly bytes: Uint8Array; readonly options: JpegEncodeOptions }
  | { readonly id: number; readonly kind: 'png'; readonly bytes: Uint8Array; readonly crop: ImageRect; readonly size: ImageSize };

/** Its answer; a failure carries the error's message. */
export type ImageJobResult =
  | { readonly id: number; readonly ok: true; readonly size: ImageSize }
  | { readonly id: number; readonly ok: true; readonly jpeg: Uint8Array }
  | { readonly id: number; readonly ok: true; readonly png: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string };
