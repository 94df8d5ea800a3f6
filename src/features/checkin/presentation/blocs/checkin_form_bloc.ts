import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { Bloc, type Emitter } from '#/core/bloc';
import type { Failure, Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Checkin, CheckinActivity } from '#/features/checkin/domain/checkin';
import type { CheckinRepository, NewCheckin } from '#/features/checkin/domain/checkin_repository';
import type { AddCheckinActivity, CreateCheckin, UpdateCheckin } from '#/features/checkin/domain/checkin_use_cases';

export const CHECKIN_SAVE_LIMIT_MS = 2000;

export class CheckinFormSubmitted {
  constructor(readonly values: NewCheckin) {}
}
export class CheckinFormEditSubmitted {
  constructor(readonly checkin: Checkin) {}
}
export class CheckinActivitySubmitted {
  constructor(
    readonly checkin: Checkin,
    readonly activity: CheckinActivity,
  ) {}
}
export type CheckinFormEvent = CheckinFormSubmitted | CheckinFormEditSubmitted | CheckinActivitySubmitted;

export class CheckinFormIdle {}
export class CheckinFormSubmitting {}
export class CheckinFormDone {
  constructor(readonly checkin: Checkin) {}
}
/** The write is held on the device until the connection returns. */
export class CheckinFormDonePending {}
export class CheckinFormError {
  constructor(readonly failure: Failure) {}
}
export type CheckinFormState = CheckinFormIdle | CheckinFormSubmitting | CheckinFormDone | CheckinFormDonePending | CheckinFormError;

const TIMED_OUT = Symbol('timed out');

export interface CheckinFormBlocDeps {
  readonly addActivity: AddCheckinActivity;
  readonly create: CreateCheckin;
  readonly update: UpdateCheckin;
  readonly analytics: AnalyticsService;
  /** Asked, once the limit passes, whether the write is really waiting for the connection. */
  readonly repository: Pick<CheckinRepository, 'isQueuedOffline' | 'dayIdFor' | 'getForDay'>;
  readonly limitMs?: number;
}

/**
 * Saves what the check-in form sends. Each save is checked every 2 s: a write queued offline is
 * reported as saved on the device and left to sync; an online write that is only slow is waited
 * for, so a late rejection still reaches the form.
 */
export class CheckinFormBloc extends Bloc<CheckinFormEvent, CheckinFormState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: CheckinFormBlocDeps) {
    super(new CheckinFormIdle());
    this.on(CheckinFormSubmitted, (e, emit) =>
      this.save(emit, this.deps.create.call(e.values), this.deps.repository.dayIdFor(e.values.at), true),
    );
    this.on(CheckinFormEditSubmitted, (e, emit) => this.save(emit, this.deps.update.call(e.checkin), e.checkin.checkinId, true));
    this.on(CheckinActivitySubmitted, (e, emit) =>
      this.save(emit, this.deps.addActivity.call(e.checkin, e.activity), e.checkin.checkinId, false),
    );
  }

  private async save(emit: Emitter<CheckinFormState>, call: Promise<Result<Checkin>>, checkinId: string | undefined, logs: boolean) {
    emit(new CheckinFormSubmitting());
    for (;;) {
      const outcome = await this.raceLimit(call);
      if (emit.isDone) return;
      if (outcome !== TIMED_OUT) {
        if (!outcome.ok) {
          emit(new CheckinFormError(outcome.failure));
          return;
        }
        if (logs) void this.deps.analytics.checkinSaved();
        emit(new CheckinFormDone(outcome.value));
        return;
      }
      if (checkinId !== undefined && (await this.queuedOffline(checkinId))) {
        if (emit.isDone) return;
        if (logs) void this.deps.analytics.checkinSaved();
        emit(new CheckinFormDonePending());
        return;
      }
    }
  }

  /** The recorded check-in of a day the form's date picker chose, looked up for the signed-in athlete. */
  findDay(athleteId: string, day: Date): Promise<Result<Checkin | undefined>> {
    return this.deps.repository.getForDay(athleteId, day);
  }

  private async queuedOffline(checkinId: string): Promise<boolean> {
    try {
      return await this.deps.repository.isQueuedOffline(checkinId);
    } catch (error: unknown) {
      AppLogger.w('bloc:checkin_form', 'pending check failed', { error });
      return false;
    }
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
