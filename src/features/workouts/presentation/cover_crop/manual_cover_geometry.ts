import type { ImageRect, ImageSize } from '#/core/platform/image_codec';

/** Program covers are 1.7 : 1. */
export const MANUAL_COVER_ASPECT = 1.7;
export const MANUAL_COVER_MAX_SIDE = 1600;
export const START_ZOOM = 1.15;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** x and y from −1 (left, top) to 1 (right, bottom). */
export type CoverAlignment = Point;
export const ALIGN_LEFT: CoverAlignment = { x: -1, y: 0 };
export const ALIGN_CENTER: CoverAlignment = { x: 0, y: 0 };
export const ALIGN_RIGHT: CoverAlignment = { x: 1, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The crop's size in picture pixels: the widest 1.7 : 1 rectangle that fits, divided by the zoom. */
export function cropSize(image: ImageSize, zoom: number, aspect = MANUAL_COVER_ASPECT): ImageSize {
  const base = Math.min(image.width, aspect * image.height);
  return { width: base / zoom, height: base / aspect / zoom };
}

/** The centre kept so the crop stays inside the picture, each axis on its own. */
export function bounded(image: ImageSize, zoom: number, center: Point, aspect = MANUAL_COVER_ASPECT): Point {
  const c = cropSize(image, zoom, aspect);
  return { x: clamp(center.x, c.width / 2, image.width - c.width / 2), y: clamp(center.y, c.height / 2, image.height - c.height / 2) };
}

export function cropRect(image: ImageSize, zoom: number, center: Point, aspect = MANUAL_COVER_ASPECT): ImageRect {
  const c = cropSize(image, zoom, aspect);
  const b = bounded(image, zoom, center, aspect);
  return { x: b.x - c.width / 2, y: b.y - c.height / 2, width: c.width, height: c.height };
}

/** The first centre: the crop pushed towards the alignment (left touches the left edge). */
export function alignedCenter(image: ImageSize, zoom: number, alignment: CoverAlignment, aspect = MANUAL_COVER_ASPECT): Point {
  const c = cropSize(image, zoom, aspect);
  return { x: c.width / 2 + ((image.width - c.width) * (alignment.x + 1)) / 2, y: c.height / 2 + ((image.height - c.height) * (alignment.y + 1)) / 2 };
}

/** The saved picture's size: the crop's width rounded, at most 1600, and the height from the ratio. */
export function outputSize(crop: ImageRect, aspect = MANUAL_COVER_ASPECT): ImageSize {
  const width = clamp(Math.round(crop.width), 1, MANUAL_COVER_MAX_SIDE);
  return { width, height: clamp(Math.round(width / aspect), 1, MANUAL_COVER_MAX_SIDE) };
}

export interface Framing {
  readonly zoom: number;
  readonly center: Point;
}

const mean = (points: readonly Point[]): Point => ({ x: points.reduce((s, p) => s + p.x, 0) / points.length, y: points.reduce((s, p) => s + p.y, 0) / points.length });
const distance = (points: readonly Point[]): number => {
  const [a, b] = points;
  return points.length === 2 && a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/**
 * The framing after one tracked pointer moved. One finger drags the picture with it; two zoom
 * about the point between them, keeping the picture point under it in place.
 */
export function movedFraming(image: ImageSize, framing: Framing, before: readonly Point[], after: readonly Point[], viewport: ImageSize): Framing {
  const middle = { x: viewport.width / 2, y: viewport.height / 2 };
  const f0 = mean(before);
  const d0 = distance(before);
  const k0 = cropSize(image, framing.zoom).width / viewport.width;
  const anchor = { x: framing.center.x + (f0.x - middle.x) * k0, y: framing.center.y + (f0.y - middle.y) * k0 };
  const zoom = after.length === 2 && d0 > 0 ? clamp((framing.zoom * distance(after)) / d0, MIN_ZOOM, MAX_ZOOM) : framing.zoom;
  const f1 = mean(after);
  const k1 = cropSize(image, zoom).width / viewport.width;
  return { zoom, center: bounded(image, zoom, { x: anchor.x - (f1.x - middle.x) * k1, y: anchor.y - (f1.y - middle.y) * k1 }) };
}
