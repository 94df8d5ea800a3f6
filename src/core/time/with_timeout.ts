import { TimeoutException } from '../errors/dart_errors';

/**
 * Settles with `promise`, or after `ms` with `onTimeout()` (or a TimeoutException when none is
 * given). The original work is not cancelled; its late result is ignored.
 */
export function withTimeout<T>(promise: PromiseLike<T>, ms: number, onTimeout?: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      if (!onTimeout) {
        reject(new TimeoutException(`Future not completed after ${ms} ms`));
        return;
      }
      try {
        resolve(onTimeout());
      } catch (error: unknown) {
        reject(error);
      }
    }, ms);
    promise.then(
      (value) => {
        if (done) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
