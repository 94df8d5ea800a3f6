/*
 * Checks how one photo becomes two stored JPEGs: the quality steps taken to meet a byte budget,
 * the record returned, and what happens when decoding or an upload fails. Storage is an in-memory
 * fake that can delay or reject a chosen path, and the codec records its encodes, so the tests
 * assert on the order of work instead of real picture data. The last group covers the thumbnail
 * path and the printed form of a size.
 */
import { describe, expect, it } from 'vitest';
import type { ObjectStorage } from '../backend/services';
import { MemoryImageCodec } from '#/platform/memory/memory_image_codec';
import { AVATAR_FULL_PARAMS, AVATAR_THUMB_PARAMS, ImageUploadService, TargetDimensions, compressToBudget } from './image_upload_service';
import { thumbPathFor } from './photo_ref';

/**
 * A test sets a delay or an error for a path before the call and reads the stored file back from
 * `files` afterwards.
 */
class FakeStorage implements ObjectStorage {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  readonly failing = new Map<string, Error>();
  readonly delays = new Map<string, Promise<void>>();

  async upload(path: string, bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    // The delay comes before the failure check, so a path with both rejects only once its delay
    // has resolved. Without a delay this awaits undefined and goes on in the next microtask.
    await this.delays.get(path);
    const failure = this.failing.get(path);
    if (failure) throw failure;
    this.files.set(path, { bytes: bytes as Uint8Array, contentType });
  }
  async downloadUrl(path: string): Promise<string> {
    return `https://storage.test/${path}`;
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/** A codec whose JPEG length is fixed per quality, to steer the budget loop. */
function codecWithSizes(bytesAtQuality: (quality: number, width: number) => number): MemoryImageCodec {
  // The width lets a test tell the full image from the thumbnail where both are encoded at the
  // same quality, as with the avatar's 78.
  return new MemoryImageCodec((size, quality) => bytesAtQuality(quality, size.width));
}

const FULL = 'users/u1/photo.jpg';
const THUMB = 'users/u1/photo_thumb.jpg';

describe('compressToBudget', () => {
  // `over` lists the qualities whose result is one byte above the budget of 100. From 72 the steps
  // are 72, 60, 48; the next, 36, is below the floor of 40, so the result at 48 is returned
  // although it is over. From 78 the step to 42 is still allowed, and 30 is not.
  it.each([
    { name: 'fits at once', start: 72, over: [] as number[], tried: [72] },
    { name: 'fits at the second step', start: 72, over: [72], tried: [72, 60] },
    { name: 'still over at 48 keeps 48', start: 72, over: [72, 60, 48], tried: [72, 60, 48] },
    { name: 'thumbnail steps', start: 70, over: [70, 58, 46], tried: [70, 58, 46] },
    { name: 'avatar steps down to 42', start: 78, over: [78, 66, 54, 42], tried: [78, 66, 54, 42] },
  ])('$name', async ({ start, over, tried }) => {
    const asked: number[] = [];
    const result = await compressToBudget(
      async (q) => {
        asked.push(q);
        return new Uint8Array(over.includes(q) ? 101 : 100);
      },
      start,
      100,
    );
    expect(asked).toEqual(tried);
    expect(result.byteLength).toBe(over.includes(tried.at(-1)!) ? 101 : 100);
  });
});

describe('ImageUploadService.compressAndUpload', () => {
  it('compresses a small image once per output and uploads both as image/jpeg', async () => {
    const codec = new MemoryImageCodec();
    const storage = new FakeStorage();
    const service = new ImageUploadService({ storage, codec });

    const ref = await service.compressAndUpload(MemoryImageCodec.source(200, 100), FULL, THUMB);

    // The exact list also fixes the order, full image first, and a second entry for either output
    // would mean that its first quality was over budget.
    expect(codec.encodes).toEqual([
      { quality: 72, minWidth: 1080, minHeight: 1080 },
      { quality: 70, minWidth: 256, minHeight: 256 },
    ]);
    // The picture keeps its 200 × 100 although 1080 is asked for as the minimum: small sources are
    // not enlarged.
    expect(ref).toEqual({ storagePath: FULL, thumbPath: THUMB, w: 200, h: 100, bytes: storage.files.get(FULL)!.bytes.byteLength });
    expect([...storage.files.values()].map((f) => f.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
  });

  // The shorter side of the 4000 × 3000 source is brought to 1080, a factor of 0.36, which takes
  // the longer one to 1440. Lowering the quality leaves these sizes alone.
  it('uploads a photo still over budget at quality 48, sized as the compressed image', async () => {
    // Over every budget at every quality.
    const codec = codecWithSizes(() => 300 * 1024);
    const storage = new FakeStorage();
    const ref = await new ImageUploadService({ storage, codec }).compressAndUpload(MemoryImageCodec.source(4000, 3000), FULL, THUMB);

    expect(codec.encodes.map((e) => e.quality)).toEqual([72, 60, 48, 70, 58, 46]);
    expect(MemoryImageCodec.qualityOf(storage.files.get(FULL)!.bytes)).toBe(48);
    expect(MemoryImageCodec.qualityOf(storage.files.get(THUMB)!.bytes)).toBe(46);
    // Reduced towards 1080 with its proportions: the decoded full JPEG, not the 4000 × 3000 source.
    expect([ref.w, ref.h]).toEqual([1440, 1080]);
    expect(ref.bytes).toBe(300 * 1024);
  });

  it('applies the byte budgets of the avatar settings', async () => {
    // 81 KiB at 78 and 66, then within 80 KiB; the 128 px thumbnail fits 15 KiB at once.
    const codec = codecWithSizes((q, width) => (width > 128 && q > 54 ? 81 * 1024 : 10 * 1024));
    const storage = new FakeStorage();
    await new ImageUploadService({ storage, codec }).compressAndUpload(MemoryImageCodec.source(1000, 1000), FULL, THUMB, {
      fullParams: AVATAR_FULL_PARAMS,
      thumbParams: AVATAR_THUMB_PARAMS,
    });
    // The thumbnail starts again at its own 78, not at the 54 where the full image stopped: the
    // two searches share only the source.
    expect(codec.encodes.map((e) => [e.quality, e.minWidth])).toEqual([
      [78, 512],
      [66, 512],
      [54, 512],
      [78, 128],
    ]);
  });

  it('fails when the thumbnail upload fails, after the full image was stored', async () => {
    const storage = new FakeStorage();
    const denied = new Error('storage/unauthorized');
    storage.failing.set(THUMB, denied);
    // A promise runs its executor at once, so this is assigned before the upload starts; the `!`
    // tells the compiler so.
    let releaseFull!: () => void;
    storage.delays.set(FULL, new Promise((resolve) => (releaseFull = resolve)));
    const service = new ImageUploadService({ storage, codec: new MemoryImageCodec() });

    const call = service.compressAndUpload(MemoryImageCodec.source(10, 10), FULL, THUMB);
    let settled = false;
    // Watches the rejection on a side branch; `call` itself stays rejected for the assertion
    // further down.
    void call.catch(() => (settled = true));
    // A timer turn lets queued promise callbacks run first, so a service that rejected on the
    // first failed upload would show as settled here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false); // still waiting for the full upload

    releaseFull();
    // `toBe` asks for the very same error object: the storage's reason is rethrown without a
    // wrapper.
    await expect(call).rejects.toBe(denied);
    expect(storage.files.has(FULL)).toBe(true);
  });

  it('lets a decode failure reach the caller without uploading', async () => {
    const storage = new FakeStorage();
    const service = new ImageUploadService({ storage, codec: new MemoryImageCodec() });
    // Both compressions come before the first upload, so bytes that cannot be decoded leave
    // nothing behind in storage.
    await expect(service.compressAndUpload(new Uint8Array([1, 2, 3]), FULL, THUMB)).rejects.toThrow('Invalid image data');
    expect(storage.files.size).toBe(0);
  });
});

describe('photo paths and sizes', () => {
  // Only an ending `.jpg` counts: the dot in the folder `a.b` is left alone, and a path without
  // that ending gets the suffix appended.
  it.each([
    ['users/u1/avatar.jpg', 'users/u1/avatar_thumb.jpg'],
    ['progress/a.b/photo.jpg', 'progress/a.b/photo_thumb.jpg'],
    ['covers/c1', 'covers/c1_thumb'],
  ])('thumbPathFor(%s) is %s', (full, thumb) => {
    expect(thumbPathFor(full)).toBe(thumb);
  });

  it('prints TargetDimensions', () => {
    expect(String(new TargetDimensions(1080, 720))).toBe('TargetDimensions(1080 x 720)');
  });
});
