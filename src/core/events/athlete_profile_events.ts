import type { Observable } from 'rxjs';
import { Broadcast } from './broadcast';

/** Carries the uid of an athlete whose profile was saved; one instance for the process. */
export class AthleteProfileEvents {
  private static shared: AthleteProfileEvents | undefined;

  static get instance(): AthleteProfileEvents {
    AthleteProfileEvents.shared ??= new AthleteProfileEvents();
    return AthleteProfileEvents.shared;
  }

  private readonly bus = new Broadcast<string>();

  private constructor() {}

  get stream(): Observable<string> {
    return this.bus.stream;
  }

  notifySaved(uid: string): void {
    this.bus.publish(uid);
  }
}
