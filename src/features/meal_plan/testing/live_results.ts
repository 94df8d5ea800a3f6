import { map, type Observable } from 'rxjs';
import { fail, Failure, ok, type Result } from '#/core/errors';

/** A stub source's values as the live reads deliver them; a failure stands for a snapshot that cannot be read. */
export function liveResults<T>(source: Observable<T | Failure>): Observable<Result<T>> {
  return source.pipe(map((v) => (v instanceof Failure ? fail<T>(v) : ok(v))));
}
