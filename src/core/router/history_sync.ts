import { AppLogger } from '../logging/app_logger';
import { initialLocationFrom } from './initial_location';

/** One stack entry as the address bar shows it. */
export interface HistoryTarget {
  readonly key: string;
  readonly url: string;
}

export interface HistoryEvents {
  /** The user went back this many entries (browser back, or a pick from its history list). */
  back(steps: number): void;
  /** The browser landed on an entry this navigator did not write (an older session, a typed hash). */
  foreign(location: string): void;
}

interface Mark {
  readonly session: string;
  readonly key: string;
  readonly depth: number;
}

const MARK = 'corvelaNav';
/** How long a traversal we asked for may take before we stop waiting for its event. */
const TRAVERSE_TIMEOUT_MS = 1000;
/** Stands for the entry the page was loaded in, which this navigator has not written yet. */
const UNWRITTEN = '';

function readMark(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, key, depth } = mark as Record<string, unknown>;
  return typeof session === 'string' && typeof key === 'string' && typeof depth === 'number' ? { session, key, depth } : null;
}

/**
 * Keeps the browser's history entries in step with the navigator's stack: one entry per page,
 * sheet or dialog. Traversals are asynchronous in browsers, so while one runs no other history
 * call is made; the latest wanted stack is applied once its popstate arrives.
 */
export class HistorySync {
  private readonly session = crypto.randomUUID();
  /** Keys of the entries written, by depth; the last is the current entry. */
  private keys: string[] = [UNWRITTEN];
  /** The addresses written, by depth, beside their keys. */
  private urls: string[] = [UNWRITTEN];
  private desired: readonly HistoryTarget[] = [];
  private traversal: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly win: Window,
    private readonly events: HistoryEvents,
  ) {
    win.addEventListener('popstate', this.onPopState);
  }

  /** The location the browser shows, with the "#/path" launch form read as a path. */
  currentLocation(): string {
    return initialLocationFrom(this.win.location);
  }

  reconcile(desired: readonly HistoryTarget[]): void {
    this.desired = desired;
    if (this.traversal === null) this.step();
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.traversal !== null) clearTimeout(this.traversal);
    this.traversal = null;
  }

  private step(): void {
    const wanted = this.desired;
    const have = this.keys;
    if (wanted.length === 0) return;
    let same = 0;
    while (same < wanted.length && same < have.length && wanted[same]?.key === have[same]) same++;
    const top = have.length - 1;
    if (same === wanted.length && same === have.length) {
      // The same entries, with the top one standing for a new address now.
      if (wanted[top]?.url !== this.urls[top]) this.write('replace', top);
      return;
    }
    if (same === wanted.length) return this.traverse(same - 1 - top);
    if (same < top) return this.traverse(same - top);
    let depth = same;
    if (same === top) this.write('replace', depth++);
    for (; depth < wanted.length; depth++) this.write('push', depth);
  }

  private write(mode: 'push' | 'replace', depth: number): void {
    const target = this.desired[depth];
    if (!target) return;
    const state = { [MARK]: { session: this.session, key: target.key, depth } satisfies Mark };
    if (mode === 'push') this.win.history.pushState(state, '', target.url);
    else this.win.history.replaceState(state, '', target.url);
    this.keys = [...this.keys.slice(0, depth), target.key];
    this.urls = [...this.urls.slice(0, depth), target.url];
  }

  private traverse(delta: number): void {
    this.traversal = setTimeout(this.onTraversalLost, TRAVERSE_TIMEOUT_MS);
    this.win.history.go(delta);
  }

  private readonly onTraversalLost = (): void => {
    this.traversal = null;
    AppLogger.w('route', 'history traversal did not arrive; rewriting the current entry');
    this.forget();
    this.step();
  };

  private forget(): void {
    this.keys = [UNWRITTEN];
    this.urls = [UNWRITTEN];
  }

  private keepTo(depth: number): void {
    this.keys = this.keys.slice(0, depth + 1);
    this.urls = this.urls.slice(0, depth + 1);
  }

  /** The depth of an entry this navigator wrote and still counts, or null. */
  private knownDepth(mark: Mark | null): number | null {
    return mark !== null && mark.session === this.session && this.keys[mark.depth] === mark.key ? mark.depth : null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    const depth = this.knownDepth(mark);
    if (this.traversal !== null) {
      clearTimeout(this.traversal);
      this.traversal = null;
      if (depth === null) this.forget();
      else this.keepTo(depth);
      this.step();
      return;
    }
    if (depth !== null) {
      const top = this.keys.length - 1;
      this.keepTo(depth);
      if (depth < top) this.events.back(top - depth);
      else this.step();
      return;
    }
    if (mark !== null && mark.session === this.session && mark.depth >= this.keys.length) {
      // Forward into an entry that was already popped: the stack does not hold it any more.
      this.traverse(this.keys.length - 1 - mark.depth);
      return;
    }
    this.forget();
    this.events.foreign(this.currentLocation());
  };
}
