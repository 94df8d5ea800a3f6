import { ImageCodec, type ImageRect, type ImageSize, type JpegEncodeOptions } from '#/core/platform/image_codec';
import type { ImageJob, ImageJobResult } from './image_worker_protocol';

type Pending = { readonly resolve: (result: ImageJobResult) => void; readonly reject: (error: Error) => void };

/**
 * The browser's decoder and JPEG encoder (which writes no EXIF data), run in a worker on an
 * OffscreenCanvas so that a camera photo never holds up the page. The worker starts at the
 * first picture and stays for the next.
 */
export class WebImageCodec extends ImageCodec {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    const result = await this.send({ id: this.nextId++, kind: 'size', bytes });
    if (!('size' in result)) throw new Error('image worker answered without a size');
    return result.size;
  }

  async encodeJpeg(bytes: Uint8Array, options: JpegEncodeOptions): Promise<Uint8Array> {
    const result = await this.send({ id: this.nextId++, kind: 'jpeg', bytes, options });
    if (!('jpeg' in result)) throw new Error('image worker answered without a picture');
    return result.jpeg;
  }

  async cropPng(bytes: Uint8Array, crop: ImageRect, size: ImageSize): Promise<Uint8Array> {
    const result = await this.send({ id: this.nextId++, kind: 'png', bytes, crop, size });
    if (!('png' in result)) throw new Error('image worker answered without a picture');
    return result.png;
  }

  private send(job: ImageJob): Promise<ImageJobResult> {
    return new Promise((resolve, reject) => {
      this.pending.set(job.id, { resolve, reject });
      this.started().postMessage(job);
    });
  }

  private started(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module', name: 'images' });
    worker.onmessage = (event: MessageEvent<ImageJobResult>) => {
      const result = event.data;
      const waiting = this.pending.get(result.id);
      this.pending.delete(result.id);
      if (result.ok) waiting?.resolve(result);
      else waiting?.reject(new Error(result.message));
    };
    worker.onerror = (event) => {
      // A worker that fails to start or crashes answers nothing more: fail every waiting job.
      event.preventDefault();
      this.worker = null;
      worker.terminate();
      const failed = [...this.pending.values()];
      this.pending.clear();
      for (const job of failed) job.reject(new Error(`image worker failed: ${event.message}`));
    };
    this.worker = worker;
    return worker;
  }
}
