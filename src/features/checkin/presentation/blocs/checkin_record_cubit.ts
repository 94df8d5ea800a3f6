import { Cubit, Latest, type LoadState } from '#/core/bloc';
import { token } from '#/core/di/service_locator';
import type { Result } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { CheckinDetail } from '#/features/checkin/domain/checkin_repository';

/** One read a page waits for: the check-in of a day, or a check-in's detail; the latest load wins. */
export class CheckinRecordCubit<T> extends Cubit<LoadState<T>> {
  private readonly loads = new Latest();

  constructor(private readonly read: () => Promise<Result<T>>) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    const ticket = this.loads.take();
    this.emit({ kind: 'loading' });
    const result = await this.read();
    if (!ticket.current) return;
    this.emit(result.ok ? { kind: 'loaded', value: result.value } : { kind: 'error', failure: result.failure });
  }

  protected override onClose(): void {
    this.loads.cancel();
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
