import type { Observable } from 'rxjs';
import { Broadcast } from './broadcast';

/** One saved check-in. */
export class CheckinSavedEvent {
  constructor(
    readonly athleteId: string,
    readonly checkinId: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CheckinSavedEvent && other.athleteId === this.athleteId && other.checkinId === this.checkinId;
  }
}

/** Tells listeners that a check-in was created or changed; registered by the check-in feature. */
export class CheckinSavedEvents {
  private readonly bus = new Broadcast<CheckinSavedEvent>();

  get stream(): Observable<CheckinSavedEvent> {
    return this.bus.stream;
  }

  get isClosed(): boolean {
    return this.bus.isClosed;
  }

  /** Publishes the event; a no-op once closed. */
  record(athleteId: string, checkinId: string): void {
    this.bus.publish(new CheckinSavedEvent(athleteId, checkinId));
  }

  close(): void {
    this.bus.close();
  }
}
