import type { Observable } from 'rxjs';

/** Which daily missions the backend counts as done; the client only watches them. */
export abstract class MissionsRepository {
  abstract watchCompleted(uid: string): Observable<ReadonlySet<string>>;
}
