import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';

/** Where stored photos get their URLs (the progress repository). */
export interface PhotoUrlSource {
  resolvePhotoUrl(storagePath: string): Promise<Result<string>>;
}

/** `failed` with an empty message: the fixed text of the screen. */
export type PhotoUrlState = { readonly status: 'loading' } | { readonly status: 'ready'; readonly url: string } | { readonly status: 'failed'; readonly message: string };

/** One stored photo's URL; a later path or a retry drops what an older read brings. */
export class PhotoUrlCubit extends Cubit<PhotoUrlState> {
  private generation = 0;

  constructor(private readonly source: PhotoUrlSource) {
    super({ status: 'loading' });
  }

  /** No path: nothing to show, and no read. */
  async resolve(path: string | undefined): Promise<void> {
    const generation = ++this.generation;
    this.emit({ status: 'loading' });
    if (!path) return;
    const result = await this.source.resolvePhotoUrl(path);
    if (generation !== this.generation) return;
    if (!result.ok) this.emit({ status: 'failed', message: result.failure.message });
    else this.emit(result.value === '' ? { status: 'failed', message: '' } : { status: 'ready', url: result.value });
  }
}
