import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { ImageCodec, ImageRect, ImageSize } from '#/core/platform/image_codec';
import { DIRECT_STORED_IMAGES, type StoredImages } from '#/core/backend';

const TAG = 'cubit:ManualCoverCubit';

/** The picture to frame: picked bytes, or the address of a stored cover. */
export type ManualCoverPicture = { readonly bytes: Uint8Array } | { readonly url: string };

export interface LoadedPicture {
  readonly bytes: Uint8Array;
  readonly bitmap: ImageBitmap;
  readonly size: ImageSize;
}

export interface ManualCoverState {
  readonly loaded: LoadedPicture | undefined;
  readonly failed: boolean;
  readonly saving: boolean;
  readonly error: string | undefined;
}

export type DecodePicture = (picture: ManualCoverPicture) => Promise<{ readonly bytes: Uint8Array; readonly bitmap: ImageBitmap }>;

/**
 * The picture's bytes. A stored cover is read from the address the backend draws it from (the
 * embedded backend keeps its files inside the app), as the card that shows it does.
 */
export async function bytesOf(picture: ManualCoverPicture, images: StoredImages): Promise<Uint8Array> {
  if ('bytes' in picture) return picture.bytes;
  const response = await fetch(await images.drawable(picture.url));
  if (!response.ok) throw new Error(`cover answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export function pictureDecoder(images: StoredImages = DIRECT_STORED_IMAGES): DecodePicture {
  return async (picture) => {
    const bytes = await bytesOf(picture, images);
    // The stored orientation is applied, as the codec does when it crops.
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
    return { bytes, bitmap };
  };
}

/** The picture decoded once and the framed PNG; the holder owns the bitmap and closes it. */
export class ManualCoverCubit extends Cubit<ManualCoverState> {
  private started = false;

  constructor(
    private readonly codec: ImageCodec,
    private readonly decode: DecodePicture = pictureDecoder(),
  ) {
    super({ loaded: undefined, failed: false, saving: false, error: undefined });
  }

  async load(picture: ManualCoverPicture): Promise<void> {
    if (this.isClosed || this.started) return;
    this.started = true;
    try {
      const { bytes, bitmap } = await this.decode(picture);
      if (this.isClosed) return bitmap.close();
      this.emit({ ...this.state, loaded: { bytes, bitmap, size: { width: bitmap.width, height: bitmap.height } } });
    } catch (error) {
      AppLogger.w(TAG, 'cover picture unreadable', { error });
      this.emit({ ...this.state, failed: true });
    }
  }

  /** The framed PNG, or undefined when it failed (the error is shown) or the sheet went away. */
  async save(crop: ImageRect, size: ImageSize): Promise<Uint8Array | undefined> {
    const { loaded, saving } = this.state;
    if (loaded === undefined || saving || this.isClosed) return undefined;
    this.emit({ ...this.state, saving: true, error: undefined });
    try {
      const png = await this.codec.cropPng(loaded.bytes, crop, size);
      if (png.byteLength === 0) throw new Error('empty PNG');
      return this.isClosed ? undefined : png;
    } catch (error) {
      AppLogger.w(TAG, 'framed cover not rendered', { error });
      this.emit({ ...this.state, saving: false, error: 'Não foi possível preparar a foto. Tente novamente.' });
      return undefined;
    }
  }

  protected override onClose(): void {
    this.state.loaded?.bitmap.close();
  }
}
