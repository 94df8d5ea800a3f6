/** One take of a `Latest`: current until a later take or a cancel. */
export interface Ticket {
  readonly current: boolean;
}

/**
 * "Latest wins" for work that answers late: each take supersedes the earlier ones, so an answer
 * that arrives after a newer request (or after close) is dropped by checking its ticket.
 */
export class Latest {
  private generation = 0;

  take(): Ticket {
    const generation = ++this.generation;
    const isNewest = () => generation === this.generation;
    return {
      get current() {
        return isNewest();
      },
    };
  }

  /** Makes every ticket taken so far stale, as on close. */
  cancel(): void {
    this.generation++;
  }
}
