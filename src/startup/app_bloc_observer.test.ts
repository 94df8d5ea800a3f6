/*
 * Runs a small Bloc and a small Cubit under the observer, with the log captured in `lines`, and
 * compares everything that was logged. The observer and the sinks are shared by the whole app, so
 * both are set before the test and undone after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bloc } from '../core/bloc/bloc';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { Cubit } from '../core/bloc/cubit';
import { AppLogger, type LogEntry, LogLevel } from '../core/logging/app_logger';
import { AppBlocObserver } from './app_bloc_observer';

class Idle {}
class Busy {}
class Go {}
class DoorBloc extends Bloc<Go, Idle | Busy> {
  constructor() {
    super(new Idle());
    this.on(Go, (_e, emit) => emit(new Busy()));
  }
}
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
}

let lines: LogEntry[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  restore = AppLogger.setSinks([(e) => lines.push(e)]);
  BlocObserver.current = new AppBlocObserver();
});
afterEach(() => {
  restore();
  BlocObserver.current = undefined;
});

it('logs Bloc transitions by class names at debug level, and no Cubit change', async () => {
  const bloc = new DoorBloc();
  const cubit = new CounterCubit();
  bloc.add(new Go());
  cubit.bump();
  // Lets the handler for `Go` run before the log is read.
  await new Promise((r) => setTimeout(r, 0));
  // The exact list also proves that the Cubit's change from 0 to 1 logged nothing.
  expect(lines.map((l) => [l.tag, l.text, l.level])).toEqual([['bloc:DoorBloc', 'Idle → Busy', LogLevel.debug]]);
});
