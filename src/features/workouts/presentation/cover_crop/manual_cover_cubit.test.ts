/*
 * Drives the cover cubit through loading, saving and closing with a hand-written codec and bitmap,
 * so no real image is decoded. The tests control when a decode or a render finishes, which lets
 * them close the cubit in between and check who frees the bitmap. A second group replaces the
 * global `fetch` to check where the bytes of a stored cover are read from, and restores it after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCodec, type ImageRect, type ImageSize } from '#/core/platform/image_codec';
import { bytesOf, type DecodePicture, ManualCoverCubit } from './manual_cover_cubit';

/**
 * The two size and JPEG methods throw because the cubit takes the size from the bitmap and renders
 * through `cropPng` alone. Replacing `answer` during a test changes the outcome of the next crop.
 */
class Codec extends ImageCodec {
  answer: () => Promise<Uint8Array> = async () => new Uint8Array([1]);
  readonly crops: ImageRect[] = [];
  decodeSize(): Promise<ImageSize> {
    throw new Error('unused');
  }
  encodeJpeg(): Promise<Uint8Array> {
    throw new Error('unused');
  }
  cropPng(_bytes: Uint8Array, crop: ImageRect, _size: ImageSize): Promise<Uint8Array> {
    this.crops.push(crop);
    return this.answer();
  }
}

/**
 * Has just the parts of ImageBitmap the cubit touches: the size it reads on load, and a `close`
 * that leaves a mark to check.
 */
class Bitmap {
  closed = false;
  readonly width = 1700;
  readonly height = 1000;
  close() {
    this.closed = true;
  }
}

const CROP = { x: 0, y: 0, width: 1700, height: 1000 };
/**
 * 1700 is capped at 1600, and 1600 / 1.7 = 941.18 rounds to 941.
 */
const SIZE = { width: 1600, height: 941 };
let cubit: ManualCoverCubit | undefined;
// Reaches only the last cubit `holder` made, so a test that makes two has to close the first
// itself.
afterEach(async () => cubit?.close());

function holder(decode: DecodePicture, codec = new Codec()) {
  cubit = new ManualCoverCubit(codec, decode);
  return cubit;
}

function decoded(bitmap: Bitmap): { decode: DecodePicture; finish: () => void } {
  let finish = () => undefined as void;
  const decode: DecodePicture = () =>
    new Promise((resolve) => {
      finish = () => resolve({ bytes: new Uint8Array([9]), bitmap: bitmap as unknown as ImageBitmap });
    });
  // Wrapped in a new function because the inner `finish` is replaced only once `decode` runs;
  // handing it out directly would give the caller the first, empty one.
  return { decode, finish: () => finish() };
}

describe('ManualCoverCubit', () => {
  it('loads the picture once, renders the framed PNG and closes the bitmap on close', async () => {
    const bitmap = new Bitmap();
    const codec = new Codec();
    const c = holder(async () => ({ bytes: new Uint8Array([9]), bitmap: bitmap as unknown as ImageBitmap }), codec);
    await c.load({ url: 'https://example.test/a.png' });
    expect(c.state.loaded?.size).toEqual({ width: 1700, height: 1000 });
    expect(await c.save(CROP, SIZE)).toEqual(new Uint8Array([1]));
    expect(codec.crops).toEqual([CROP]);
    await c.close();
    expect(bitmap.closed).toBe(true);
  });

  // The empty PNG resolves normally, so the cubit itself must turn it into a failure. Both cases
  // must also put `saving` back to false, or the second save would return undefined at once.
  it.each([
    ['a rejected crop', async () => Promise.reject(new Error('codec'))],
    ['an empty PNG', async () => new Uint8Array()],
  ])('shows the retry text after %s and can save again', async (_name, answer) => {
    const codec = new Codec();
    codec.answer = answer;
    const c = holder(async () => ({ bytes: new Uint8Array([9]), bitmap: new Bitmap() as unknown as ImageBitmap }), codec);
    await c.load({ bytes: new Uint8Array([9]) });
    expect(await c.save(CROP, SIZE)).toBeUndefined();
    expect(c.state).toMatchObject({ saving: false, error: 'Não foi possível preparar a foto. Tente novamente.' });
    codec.answer = async () => new Uint8Array([2]);
    expect(await c.save(CROP, SIZE)).toEqual(new Uint8Array([2]));
  });

  it('marks an unreadable picture as failed', async () => {
    const c = holder(() => Promise.reject(new Error('404')));
    await c.load({ url: 'https://example.test/gone.png' });
    expect(c.state.failed).toBe(true);
  });

  it('closes a bitmap decoded after close and drops a PNG rendered after close', async () => {
    const late = new Bitmap();
    const { decode, finish } = decoded(late);
    const c = holder(decode);
    const loading = c.load({ bytes: new Uint8Array([9]) });
    // Closed while the decode is pending, `onClose` finds no loaded picture to free, so `load` has
    // to close the late bitmap itself.
    await c.close();
    finish();
    await loading;
    expect(late.closed).toBe(true);
    expect(c.state.loaded).toBeUndefined();

    const codec = new Codec();
    let render = (_png: Uint8Array) => undefined as void;
    codec.answer = () => new Promise((resolve) => (render = resolve));
    const s = holder(async () => ({ bytes: new Uint8Array([9]), bitmap: new Bitmap() as unknown as ImageBitmap }), codec);
    await s.load({ bytes: new Uint8Array([9]) });
    const saving = s.save(CROP, SIZE);
    // `save` runs up to `cropPng` before it first waits, so `render` already holds the promise's
    // resolver here.
    await s.close();
    render(new Uint8Array([1]));
    expect(await saving).toBeUndefined();
  });
});

describe('bytesOf', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a stored cover from the address the backend draws, and fails on a refused read', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      // Only the address `drawable` gives for the local cover answers with bytes. Fetching the
      // stored address unmapped would get a 404.
      return url === 'blob:local/1' ? new Response(new Uint8Array([7, 8])) : new Response(null, { status: 404 });
    });
    const embedded = { drawable: async (url: string) => (url.startsWith('local://') ? 'blob:local/1' : url) };
    expect(await bytesOf({ url: 'local://bucket/c.png?v=1' }, embedded)).toEqual(new Uint8Array([7, 8]));
    await expect(bytesOf({ url: 'https://cdn.example.test/gone.png' }, embedded)).rejects.toThrow('404');
    expect(fetched).toEqual(['blob:local/1', 'https://cdn.example.test/gone.png']);
    expect(await bytesOf({ bytes: new Uint8Array([1]) }, embedded)).toEqual(new Uint8Array([1]));
  });
});
