import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';

/**
 * A broadcast stream without replay: each event reaches the listeners subscribed when it was
 * published, after the current task (never inside the publishing call).
 */
export class Broadcast<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  /** Publishes `value`; does nothing once closed. */
  publish(value: T): void {
    if (this.isClosed) return;
    this.subject.next(value);
  }

  close(): void {
    if (this.isClosed) return;
    this.subject.complete();
  }
}
