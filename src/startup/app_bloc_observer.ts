import { BlocObserver, type Transition } from '../core/bloc/bloc_observer';
import { AppLogger } from '../core/logging/app_logger';

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** Logs every Bloc transition as "Old → New" state class names; Cubit changes and errors are not logged. */
export class AppBlocObserver extends BlocObserver {
  onTransition(bloc: object, transition: Transition<unknown>): void {
    AppLogger.d(`bloc:${typeName(bloc)}`, `${typeName(transition.currentState)} → ${typeName(transition.nextState)}`);
  }
}
