import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { type Result, UnexpectedFailure } from '#/core/errors';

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

  constructor(private readonly source: PhotoUrlSource) {
    super({ kind: 'loading' });
  }

  /** No path: nothing to show, and no read. */
  async resolve(path: string | undefined): Promise<void> {
    const ticket = this.reads.take();
    this.emit({ kind: 'loading' });
    if (!path) return;
    const result = await this.source.resolvePhotoUrl(path);
    if (!ticket.current) return;
    if (!result.ok) this.emit({ kind: 'error', failure: result.failure });
    else this.emit(result.value === '' ? { kind: 'error', failure: new UnexpectedFailure(PHOTO_UNAVAILABLE) } : { kind: 'loaded', value: result.value });
  }

  protected override onClose(): void {
    this.reads.cancel();
  }
}
