import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { Bloc, carrying, type Emitter } from '#/core/bloc';
import type { Failure, Result } from '#/core/errors';
import type { Checkin, CheckinActivity } from '#/features/checkin/domain/checkin';
import type { CheckinRepository, NewCheckin } from '#/features/checkin/domain/checkin_repository';
import type { AddCheckinActivity, CreateCheckin, UpdateCheckin } from '#/features/checkin/domain/checkin_use_cases';

export const CHECKIN_SAVE_LIMIT_MS = 2000;

export class CheckinFormSubmitted extends carrying(Object, 'values')<[NewCheckin]> {}
export class CheckinFormEditSubmitted extends carrying(Object, 'checkin')<[Checkin]> {}
export class CheckinActivitySubmitted extends carrying(Object, 'checkin', 'activity')<[Checkin, CheckinActivity]> {}
export type CheckinFormEvent = CheckinFormSubmitted | CheckinFormEditSubmitted | CheckinActivitySubmitted;

export class CheckinFormIdle {}
export class CheckinFormSubmitting {}
export class CheckinFormDone extends carrying(Object, 'checkin')<[Checkin]> {}
/**
 * The limit passed with the write still going on: held on the device until the connection returns.
 * `outcome` is how it ends, for whoever tells the person once the form is gone.
 */
export class CheckinFormDonePending extends carrying(Object, 'outcome')<[Promise<Result<Checkin>>]> {}
export class CheckinFormError extends carrying(Object, 'failure')<[Failure]> {}
export type CheckinFormState = CheckinFormIdle | CheckinFormSubmitting | CheckinFormDone | CheckinFormDonePending | CheckinFormError;

const TIMED_OUT = Symbol('timed out');

export interface CheckinFormBlocDeps {
  readonly addActivity: AddCheckinActivity;
  readonly create: CreateCheckin;
  readonly update: UpdateCheckin;
  readonly analytics: AnalyticsService;
  /** Looks up the day the form's date picker chose. */
  readonly repository: Pick<CheckinRepository, 'getForDay'>;
  readonly limitMs?: number;
}

/**
 * Saves what the check-in form sends. A save that has not answered within 2 s is reported as
 * saved on the device: the write goes on in the background, and its outcome travels with the
 * pending state rather than back to the form.
 */
export class CheckinFormBloc extends Bloc<CheckinFormEvent, CheckinFormState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: CheckinFormBlocDeps) {
    super(new CheckinFormIdle());
    this.on(CheckinFormSubmitted, (e, emit) => this.save(emit, () => this.deps.create.call(e.values), true));
    this.on(CheckinFormEditSubmitted, (e, emit) => this.save(emit, () => this.deps.update.call(e.checkin), true));
    this.on(CheckinActivitySubmitted, (e, emit) => this.save(emit, () => this.deps.addActivity.call(e.checkin, e.activity), false));
  }

  private async save(emit: Emitter<CheckinFormState>, start: () => Promise<Result<Checkin>>, logs: boolean) {
    emit(new CheckinFormSubmitting());
    const call = start();
    const outcome = await this.raceLimit(call);
    if (emit.isDone) return;
    if (outcome === TIMED_OUT) {
      if (logs) void this.deps.analytics.checkinSaved();
      emit(new CheckinFormDonePending(call));
      return;
    }
    if (!outcome.ok) {
      emit(new CheckinFormError(outcome.failure));
      return;
    }
    if (logs) void this.deps.analytics.checkinSaved();
    emit(new CheckinFormDone(outcome.value));
  }

  /** The recorded check-in of a day the form's date picker chose, looked up for the signed-in athlete. */
  findDay(athleteId: string, day: Date): Promise<Result<Checkin | undefined>> {
    return this.deps.repository.getForDay(athleteId, day);
  }

  private raceLimit(call: Promise<Result<Checkin>>): Promise<Result<Checkin> | typeof TIMED_OUT> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(TIMED_OUT);
      }, this.deps.limitMs ?? CHECKIN_SAVE_LIMIT_MS);
      this.timers.add(timer);
      void call.then((result) => {
        clearTimeout(timer);
        this.timers.delete(timer);
        resolve(result);
      });
    });
  }

  protected override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
