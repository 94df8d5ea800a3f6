/*
 * Follows one athlete's measurements through LiveBloc and runs writes against the same repository.
 * Each write event carries its input and a promise for its outcome, and every handler goes through
 * `write`, which supplies the current athlete. Written data is not put into the state here; the
 * list changes when the watch delivers a new one.
 */
import { carrying, LiveBloc, type LiveState } from '#/core/bloc';
import { fail, ok0, type Result, ValidationFailure } from '#/core/errors';
import type { BioMeasurement } from '../domain/bio_measurement';
import type { BioRepository, BioValues, ProBioMeasurementInput } from '../domain/bio_repository';

export abstract class BioEvent {}

/** A write; `reply` hears its own outcome, whatever the state is then. */
abstract class BioWrite extends BioEvent {
  /**
   * Must stay above `done`: fields initialise in order and the promise executor runs at once, so
   * the reverse order would overwrite the resolver with this no-op and `done` would never settle.
   */
  private settle: (result: Result<void>) => void = () => {};
  readonly done: Promise<Result<void>> = new Promise((resolve) => {
    this.settle = resolve;
  });

  /**
   * Only the first reply counts, since a promise settles once.
   */
  reply(result: Result<void>): void {
    this.settle(result);
  }
}

export class BioCreate extends carrying(BioWrite, 'input')<[Omit<ProBioMeasurementInput, 'athleteId'>]> {}

export class BioSelfReportCreate extends carrying(BioWrite, 'values')<[BioValues]> {}

export class BioSelfReportUpdate extends carrying(BioWrite, 'measurementId', 'values')<[string, BioValues]> {}

export class BioSelfReportDelete extends carrying(BioWrite, 'measurementId')<[string]> {}

/** What the screens show: the athlete's measurements, newest first. */
export type BioState = LiveState<readonly BioMeasurement[]>;

const NOT_STARTED = 'As medições ainda não foram carregadas.';

/** One athlete's live measurements and the writes on them; `start(athleteId)` (again, to retry) follows them. */
export class BioBloc extends LiveBloc<readonly BioMeasurement[], BioEvent> {
  constructor(private readonly repository: BioRepository) {
    super((athleteId) => repository.watchForAthlete(athleteId), { tag: 'bloc:bio' });
    // `athleteId` comes after the spread, so the bloc's athlete wins over one present in the
    // input.
    this.on(BioCreate, (event) => this.write(event, (athleteId) => this.repository.create({ ...event.input, athleteId })));
    this.on(BioSelfReportCreate, (event) => this.write(event, (athleteId) => this.repository.createSelfReported(athleteId, event.values)));
    // Update and delete identify the row by measurement id alone, yet still need a started bloc
    // because `write` checks the key first.
    this.on(BioSelfReportUpdate, (event) => this.write(event, () => this.repository.updateSelfReported(event.measurementId, event.values)));
    this.on(BioSelfReportDelete, (event) => this.write(event, () => this.repository.deleteSelfReported(event.measurementId)));
  }

  private async write(event: BioWrite, run: (athleteId: string) => Promise<Result<unknown>>): Promise<void> {
    // Read before the await and compared afterwards, so a failure for ana is not shown once the
    // bloc has moved on to bia.
    const athleteId = this.key;
    if (athleteId === undefined) {
      event.reply(fail(new ValidationFailure(NOT_STARTED)));
      return;
    }
    const result = await run(athleteId);
    if (result.ok) {
      event.reply(ok0());
      return;
    }
    event.reply(fail(result.failure));
    // Shown with the list until the next one arrives.
    if (!this.isClosed && this.key === athleteId && this.state.kind === 'loaded') this.emitAction(result.failure.message);
  }
}
