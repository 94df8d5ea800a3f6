export interface Transition<S> {
  readonly currentState: S;
  readonly event: unknown;
  readonly nextState: S;
}

/** Watches every Bloc (not Cubit) transition; one observer for the process. */
export abstract class BlocObserver {
  static current: BlocObserver | undefined;

  abstract onTransition(bloc: object, transition: Transition<unknown>): void;

  onError(_bloc: object, _error: unknown): void {}
}
