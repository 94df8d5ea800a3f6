import type { Subscription } from 'rxjs';
import { Bloc } from '#/core/bloc';
import { fail, Failure, ok0, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { BioMeasurement } from '../domain/bio_measurement';
import type { BioRepository, BioValues, ProBioMeasurementInput } from '../domain/bio_repository';

export abstract class BioEvent {}

export class BioStarted extends BioEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

/** A write; `reply` hears its own outcome, whatever the state is then. */
abstract class BioWrite extends BioEvent {
  private settle: (result: Result<void>) => void = () => {};
  readonly done: Promise<Result<void>> = new Promise((resolve) => {
    this.settle = resolve;
  });

  reply(result: Result<void>): void {
    this.settle(result);
  }
}

export class BioCreate extends BioWrite {
  constructor(readonly input: Omit<ProBioMeasurementInput, 'athleteId'>) {
    super();
  }
}

export class BioSelfReportCreate extends BioWrite {
  constructor(readonly values: BioValues) {
    super();
  }
}

export class BioSelfReportUpdate extends BioWrite {
  constructor(
    readonly measurementId: string,
    readonly values: BioValues,
  ) {
    super();
  }
}

export class BioSelfReportDelete extends BioWrite {
  constructor(readonly measurementId: string) {
    super();
  }
}

class BioReceived extends BioEvent {
  constructor(readonly measurements: BioMeasurement[]) {
    super();
  }
}

class BioErrored extends BioEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export abstract class BioState {}
export class BioInitial extends BioState {}
export class BioLoading extends BioState {}

export class BioLoaded extends BioState {
  constructor(
    readonly measurements: readonly BioMeasurement[],
    /** The message of the last failed write, until the next list arrives. */
    readonly actionError: string | null = null,
  ) {
    super();
  }

  get latest(): BioMeasurement | undefined {
    return this.measurements[0];
  }

  get previous(): BioMeasurement | undefined {
    return this.measurements[1];
  }
}

export class BioError extends BioState {
  constructor(readonly failure: Failure) {
    super();
  }
}

const NOT_STARTED = 'As medições ainda não foram carregadas.';

/** One athlete's live measurements and the writes on them. */
export class BioBloc extends Bloc<BioEvent, BioState> {
  private athleteId: string | null = null;
  private subscription: Subscription | null = null;

  constructor(private readonly repository: BioRepository) {
    super(new BioInitial());
    this.on(BioStarted, (event, emit) => {
      this.athleteId = event.athleteId;
      emit(new BioLoading());
      this.subscription?.unsubscribe();
      this.subscription = this.repository.watchForAthlete(event.athleteId).subscribe({
        next: (list) => this.add(new BioReceived(list)),
        error: (error: unknown) => this.add(new BioErrored(error)),
      });
    });
    this.on(BioReceived, (event, emit) => emit(new BioLoaded(event.measurements)));
    this.on(BioErrored, (event, emit) => {
      emit(new BioError(event.error instanceof Failure ? event.error : new UnexpectedFailure('Algo deu errado.', event.error)));
    });
    this.on(BioCreate, (event, emit) => this.write(event, emit, (athleteId) => this.repository.create({ ...event.input, athleteId })));
    this.on(BioSelfReportCreate, (event, emit) => this.write(event, emit, (athleteId) => this.repository.createSelfReported(athleteId, event.values)));
    this.on(BioSelfReportUpdate, (event, emit) => this.write(event, emit, () => this.repository.updateSelfReported(event.measurementId, event.values)));
    this.on(BioSelfReportDelete, (event, emit) => this.write(event, emit, () => this.repository.deleteSelfReported(event.measurementId)));
  }

  private async write(event: BioWrite, emit: (state: BioState) => void, run: (athleteId: string) => Promise<Result<unknown>>): Promise<void> {
    const athleteId = this.athleteId;
    if (athleteId === null) {
      event.reply(fail(new ValidationFailure(NOT_STARTED)));
      return;
    }
    const result = await run(athleteId);
    if (result.ok) {
      event.reply(ok0());
      return;
    }
    event.reply(fail(result.failure));
    const state = this.state;
    if (state instanceof BioLoaded) emit(new BioLoaded(state.measurements, result.failure.message));
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
