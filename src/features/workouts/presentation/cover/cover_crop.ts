import type { CoverAnchor } from '../widgets/editorial_workout_image';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The part of the picture a cover keeps, in picture pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Catalog covers are 16:10, at most 1600 px wide. */
export const COVER_ASPECT = 1.6;
export const COVER_MAX_WIDTH = 1600;
export const MAX_ZOOM = 4;

/** A framing: the zoom (1 = the widest crop) and the crop's centre, in picture pixels. */
export interface Framing {
  readonly zoom: number;
  readonly centerX: number;
  readonly centerY: number;
}

function cropSize(image: Size, zoom: number): Size {
  const z = Math.min(MAX_ZOOM, Math.max(1, zoom));
  const fitsWidth = image.width / image.height <= COVER_ASPECT;
  const width = (fitsWidth ? image.width : image.height * COVER_ASPECT) / z;
  return { width, height: width / COVER_ASPECT };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The crop of a framing, kept inside the picture. */
export function cropOf(image: Size, f: Framing): CropRect {
  const { width, height } = cropSize(image, f.zoom);
  const x = clamp(f.centerX - width / 2, 0, image.width - width);
  const y = clamp(f.centerY - height / 2, 0, image.height - height);
  return { x, y, width, height };
}

/** The widest framing, pushed towards an anchor. */
export function initialFraming(image: Size, anchor: CoverAnchor): Framing {
  const { width, height } = cropSize(image, 1);
  const cx = anchor === 'left' ? width / 2 : anchor === 'right' ? image.width - width / 2 : image.width / 2;
  const cy = anchor === 'top' ? height / 2 : anchor === 'bottom' ? image.height - height / 2 : image.height / 2;
  return { zoom: 1, centerX: cx, centerY: cy };
}

/** The framing after dragging the picture by `dx`, `dy` screen pixels in a frame `frameWidth` wide. */
export function dragged(image: Size, f: Framing, dx: number, dy: number, frameWidth: number): Framing {
  const crop = cropOf(image, f);
  const scale = crop.width / Math.max(1, frameWidth);
  const moved = cropOf(image, { ...f, centerX: crop.x + crop.width / 2 - dx * scale, centerY: crop.y + crop.height / 2 - dy * scale });
  return { zoom: f.zoom, centerX: moved.x + moved.width / 2, centerY: moved.y + moved.height / 2 };
}

/** The size of the saved cover: the crop's own size, reduced to the maximum width. */
export function outputSize(crop: CropRect): Size {
  const width = Math.max(1, Math.round(Math.min(COVER_MAX_WIDTH, crop.width)));
  return { width, height: Math.max(1, Math.round(width / COVER_ASPECT)) };
}
