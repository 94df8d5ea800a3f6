import { Cubit } from '#/core/bloc';
import { token } from '#/core/di/service_locator';
import type { Result } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { CheckinDetail } from '#/features/checkin/domain/checkin_repository';

export type RecordLoad<T> = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly value: T } | { readonly kind: 'failed'; readonly message: string };

/** One read a page waits for: the check-in of a day, or a check-in's detail; the latest load wins. */
export class CheckinRecordCubit<T> extends Cubit<RecordLoad<T>> {
  private generation = 0;

  constructor(private readonly read: () => Promise<Result<T>>) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    const g = ++this.generation;
    this.emit({ kind: 'loading' });
    const result = await this.read();
    if (g !== this.generation) return;
    this.emit(result.ok ? { kind: 'loaded', value: result.value } : { kind: 'failed', message: result.failure.message });
  }

  protected override onClose(): void {
    this.generation++;
  }
}

/** The entry page's read of one day for the signed-in athlete (none when signed out). */
export const CheckinDayLoad = token<CheckinRecordCubit<Checkin | undefined>>('CheckinDayLoad');
export interface CheckinDayRequest {
  readonly athleteId: string | undefined;
  readonly day: Date;
}

/** The detail page's read of one check-in and its athlete's name. */
export const CheckinDetailLoad = token<CheckinRecordCubit<CheckinDetail>>('CheckinDetailLoad');
