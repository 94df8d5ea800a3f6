/// <reference lib="webworker" />
import { type ImageRect, type ImageSize, scaledSize } from '#/core/platform/image_codec';
import type { ImageJob, ImageJobResult } from './image_worker_protocol';

// Decodes, scales and encodes pictures off the page's thread. A budget search encodes one
// picture several times, so the last decoded picture is kept while the same bytes come back.

const scope = self as unknown as DedicatedWorkerGlobalScope;
let last: { readonly bytes: Uint8Array; readonly bitmap: ImageBitmap } | null = null;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

async function decoded(bytes: Uint8Array): Promise<ImageBitmap> {
  if (last !== null && sameBytes(last.bytes, bytes)) return last.bitmap;
  last?.bitmap.close();
  last = null;
  // The stored orientation is applied to the pixels, as a camera photo is meant to be seen.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  last = { bytes, bitmap };
  return bitmap;
}

async function run(job: ImageJob): Promise<ImageJobResult> {
  const bitmap = await decoded(job.bytes);
  if (job.kind === 'size') return { id: job.id, ok: true, size: { width: bitmap.width, height: bitmap.height } };
  if (job.kind === 'png') return { id: job.id, ok: true, png: await croppedPng(bitmap, job.crop, job.size) };
  const size = scaledSize({ width: bitmap.width, height: bitmap.height }, job.options.minWidth, job.options.minHeight);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D context unavailable');
  // JPEG has no transparency: transparent pixels become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: job.options.quality / 100 });
  return { id: job.id, ok: true, jpeg: new Uint8Array(await blob.arrayBuffer()) };
}

async function croppedPng(bitmap: ImageBitmap, crop: ImageRect, size: ImageSize): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D context unavailable');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  if (blob.size === 0) throw new Error('PNG encoder produced no data');
  return new Uint8Array(await blob.arrayBuffer());
}

scope.onmessage = (event: MessageEvent<ImageJob>) => {
  const job = event.data;
  run(job).then(
    (result) => scope.postMessage(result, 'jpeg' in result ? [result.jpeg.buffer] : 'png' in result ? [result.png.buffer] : []),
    (error: unknown) => scope.postMessage({ id: job.id, ok: false, message: error instanceof Error ? error.message : String(error) } satisfies ImageJobResult),
  );
};
