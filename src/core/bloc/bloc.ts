import { BlocBase } from './cubit';
import { BlocObserver } from './bloc_observer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes have any ctor signature
type EventClass<E> = abstract new (...args: any[]) => E;

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A state holder that takes events; handlers run concurrently. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers: { type: EventClass<E>; handler: EventHandler<E, S> }[] = [];
  private pendingEvent: E | undefined;

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      const emitState = (state: S) => {
        this.pendingEvent = event;
        this.emit(state);
        this.pendingEvent = undefined;
      };
      // A live getter (Object.assign would copy a one-time value): handlers still running after
      // close can check it and stop early.
      const emit = Object.defineProperty(emitState, 'isDone', { get: () => this.isClosed }) as Emitter<S>;
      Promise.resolve()
        .then(() => handler(event, emit))
        .catch((error: unknown) => this.onError(error));
    }
  }

  protected override onChange(current: S, next: S): void {
    BlocObserver.current?.onTransition(this, { currentState: current, event: this.pendingEvent, nextState: next });
  }

  /** Errors thrown by handlers; surfaced like the framework does. */
  protected onError(error: unknown): void {
    BlocObserver.current?.onError(this, error);
    queueMicrotask(() => {
      throw error;
    });
  }
}
