/**
 * Runs tasks one after another per key; different keys run side by side. A failed task does not
 * stop the ones queued behind it.
 */
export class SerialQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    // The queue waits for the previous task to settle, whatever its outcome; the caller still sees it.
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** Whether a task of `key` is running or waiting. */
  isBusy(key: string): boolean {
    return this.tails.has(key);
  }
}
