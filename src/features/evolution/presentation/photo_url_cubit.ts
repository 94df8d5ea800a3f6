import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { StoredImages } from '#/core/backend';
import type { NetworkImageCache } from '#/core/platform/network_image_cache';

/** Where stored photos get their URLs (the progress repository). */
export interface PhotoUrlSource {
  resolvePhotoUrl(storagePath: string): Promise<Result<string>>;
}

export const PHOTO_UNAVAILABLE = 'Não foi possível carregar esta foto.';

/** A stored photo's URL, or why there is none. */
export type PhotoUrlState = LoadState<string>;

/** One stored photo's URL; a later path or a retry drops what an older read brings. */
export class PhotoUrlCubit extends Cubit<PhotoUrlState> {
  private readonly reads = new Latest();

  /**
   * With `images`, an https address is shown from the device's copy of the picture; with `stored`,
   * a picture the backend keeps itself (the embedded one) is shown from its bytes.
   */
  constructor(
    private readonly source: PhotoUrlSource,
    private readonly images?: Pick<NetworkImageCache, 'resolve'>,
    private readonly stored?: StoredImages,
  ) {
    super({ kind: 'loading' });
  }

  /** No path: nothing to show, and no read. */
  async resolve(path: string | undefined): Promise<void> {
    const ticket = this.reads.take();
    this.emit({ kind: 'loading' });
    if (!path) return;
    const result = await this.source.resolvePhotoUrl(path);
    if (!ticket.current) return;
    if (!result.ok) {
      this.emit({ kind: 'error', failure: result.failure });
      return;
    }
    if (result.value === '') {
      this.emit({ kind: 'error', failure: new UnexpectedFailure(PHOTO_UNAVAILABLE) });
      return;
    }
    let shown: string;
    try {
      shown = await this.cached(result.value);
    } catch (error: unknown) {
      AppLogger.w('ui:evolution_photo', 'stored photo not available', { error });
      if (ticket.current) this.emit({ kind: 'error', failure: new UnexpectedFailure(PHOTO_UNAVAILABLE) });
      return;
    }
    if (ticket.current) this.emit({ kind: 'loaded', value: shown });
  }

  private async cached(url: string): Promise<string> {
    const drawn = this.stored ? await this.stored.drawable(url) : url;
    if (drawn !== url) return drawn;
    if (!this.images || !url.startsWith('https://')) return url;
    try {
      return await this.images.resolve(url);
    } catch (error: unknown) {
      AppLogger.w('ui:evolution_photo', 'photo not cached; using its address', { error });
      return url;
    }
  }

  protected override onClose(): void {
    this.reads.cancel();
  }
}
