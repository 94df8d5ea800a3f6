import { dequal } from 'dequal';
import { BehaviorSubject, type Observable, type Observer, Subject, Subscription } from 'rxjs';
import { LiveWatch, type LiveWatchHandlers, type LiveWatchOptions } from './live_watch';

/** A state that compares by identity (or its own rule) instead of structurally. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    // Different state classes are never equal, even with equal fields.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  }
  return dequal(a, b);
}

/** A state holder whose methods emit states. */
export abstract class BlocBase<S> {
  private readonly subject: BehaviorSubject<S>;
  /** Every emission, in order, for listeners that must not miss one. */
  private readonly emissions = new Subject<S>();
  /**
   * Later states (not the current one), as emitted. One observable for the holder's life: a hook
   * keyed on it keeps its subscription across renders instead of subscribing again on each.
   */
  readonly stream: Observable<S> = this.emissions.asObservable();
  private closedFlag = false;
  /** What the holder follows; all of it ends on close. */
  private readonly followed = new Subscription();

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Emits a new state; a no-op after close or when equal to the current state. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    const current = this.subject.value;
    if (statesEqual(current, next)) return;
    this.onChange(current, next);
    this.subject.next(next);
    this.emissions.next(next);
  }

  /** Hook for subclasses and the observer. */
  protected onChange(_current: S, _next: S): void {}

  /** Reacts to `source` (a saved profile, a returned connection, another holder's states) until close; none follows nothing. */
  protected follow<V>(source: Observable<V> | undefined, observer: ((value: V) => void) | Partial<Observer<V>>): void {
    if (this.closedFlag || source === undefined) return;
    this.followed.add(source.subscribe(observer));
  }

  /** A live watch of this holder's, stopped on close. */
  protected liveWatch<T>(handlers: LiveWatchHandlers<T>, options?: LiveWatchOptions): LiveWatch<T> {
    const watch = new LiveWatch(handlers, options);
    if (this.closedFlag) watch.close();
    else this.followed.add(() => watch.close());
    return watch;
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.followed.unsubscribe();
    this.onClose();
    this.emissions.complete();
    this.subject.complete();
  }

  /** Cancel subscriptions and timers here. */
  protected onClose(): void {}
}

export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initial: S) {
    super(initial);
  }
}
