import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { AppLogger } from '../logging/app_logger';
import { clearCurrentNavigator, setCurrentNavigator } from './current_navigator';
import { DOUBLE_TAP_MS } from './double_tap';
import { HistorySync } from './history_sync';
import { focusedControl } from './focus_return';
import {
  type NavEntry,
  type NavigatorSnapshot,
  newEntryKey,
  once,
  type OverlayEntry,
  type OverlayKind,
  type OverlayOptions,
  type OverlayRender,
  type PageEntry,
  type PopGuard,
} from './navigator_entries';
import type { RouteDefinition, RouteRedirect } from './route_definition';
import { matchRoute, parseLocation } from './route_matcher';
import { type Resolution, resolveLocation } from './route_resolver';

export interface NavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  /** Runs before every route's own redirect, on every navigation and every refresh. */
  readonly redirect?: RouteRedirect;
  /** Each emission runs the redirects again for the current location. */
  readonly refresh?: Observable<unknown>;
  /** Whose History API the stack is mirrored to; null keeps the stack in memory only. */
  readonly window?: Window | null;
  readonly redirectLimit?: number;
  /** Where a pop with nothing under the page goes when the page names no fallback of its own. */
  readonly fallback?: string;
}

type Settle = (result: unknown) => void;

interface NavRequest {
  readonly type: 'go' | 'push' | 'replace' | 'refresh' | 'relocate';
  readonly settle: Settle;
  /** The location as asked for, before redirects. */
  readonly asked: string;
  /** For a refresh: the top page it was asked for; for a relocation, the page to relocate. */
  readonly topKey?: string;
  resolution?: Resolution;
  /** Set when resolving failed outright; the request then commits nothing. */
  failed?: boolean;
  dropped: boolean;
}

type Outcome = boolean | Promise<boolean>;

function askGuard(guard: PopGuard): boolean | Promise<boolean> {
  try {
    return guard();
  } catch (error) {
    AppLogger.e('route', 'pop guard failed; the page stays', error);
    return false;
  }
}

function isOverlay(entry: NavEntry): entry is OverlayEntry {
  return entry.kind !== 'page';
}

/**
 * The app's stack navigator. `go` replaces the stack; `push` adds a page and answers what it
 * pops with; sheets and dialogs are entries of the same stack, so back closes them first.
 * Navigations commit in the order they were asked, each after its redirects have answered.
 */
export class AppNavigator {
  private snapshot: NavigatorSnapshot = { entries: [], revision: 0 };
  private readonly subject = new BehaviorSubject<NavigatorSnapshot>(this.snapshot);
  private readonly queue: NavRequest[] = [];
  private history: HistorySync | null = null;
  private started = false;
  private refreshSubscription: Subscription | undefined;
  private disposed = false;
  /** Per entry key: what a page with unsaved work asks before a navigation elsewhere drops it. */
  private readonly leaveGuards = new Map<string, Set<PopGuard>>();
  /** Per entry key: where a pop with nothing under that page goes. */
  private readonly fallbacks = new Map<string, string>();
  /** The page the last push put on top, while a second tap of the same double tap may still come. */
  private lastPush: { readonly key: string; readonly asked: string; readonly at: number } | undefined;

  /** Every change of the stack, starting with the current one. */
  readonly changes: Observable<NavigatorSnapshot> = this.subject.asObservable();

  constructor(private readonly options: NavigatorOptions) {}

  get current(): NavigatorSnapshot {
    return this.snapshot;
  }

  /** Opens the launch location (the browser's, or `location`) and starts listening for refreshes. */
  start(location?: string): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const win = this.options.window === undefined ? globalThis.window : this.options.window;
    if (win) {
      this.history = new HistorySync(win, {
        back: (steps) => this.browserBack(steps),
        foreign: (at) => this.go(at),
      });
    }
    setCurrentNavigator(this);
    this.refreshSubscription = this.options.refresh?.subscribe(() => this.refresh());
    this.go(location ?? this.history?.currentLocation() ?? '/');
  }

  /** Replaces the stack; a page with a leave guard is asked first, and a refusal keeps the stack. */
  go(location: string, extra?: unknown): void {
    const guards = this.snapshot.entries.toReversed().flatMap((e) => [...(this.leaveGuards.get(e.key) ?? [])]);
    if (guards.length === 0) return this.goNow(location, extra);
    void this.askLeave(guards).then((allowed) => (allowed ? this.goNow(location, extra) : this.syncHistory()));
  }

  private goNow(location: string, extra: unknown): void {
    // Whatever was still being resolved would land on a stack that is about to be replaced.
    for (const request of this.queue) request.dropped = true;
    this.request('go', location, extra, once());
  }

  private async askLeave(guards: readonly PopGuard[]): Promise<boolean> {
    for (const guard of guards) {
      try {
        if (!(await askGuard(guard))) return false;
      } catch (error) {
        AppLogger.e('route', 'leave guard failed; the page stays', error);
        return false;
      }
    }
    return true;
  }

  /**
   * Adds a page and answers what it pops with. A push of the page a push is still bringing (queued,
   * or on top for less than a double tap) is the same tap again: it adds nothing and answers undefined.
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (this.arriving(location)) {
      AppLogger.d('route', 'push of a page still arriving; the page is shown once');
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      this.request('push', location, extra, once(resolve as Settle));
    });
  }

  private arriving(location: string): boolean {
    if (this.queue.some((r) => r.type === 'push' && !r.dropped && r.asked === location)) return true;
    const last = this.lastPush;
    return last !== undefined && last.asked === location && this.topPage()?.key === last.key && performance.now() - last.at < DOUBLE_TAP_MS;
  }

  /**
   * The page of `entryKey` now stands for `location` (what it created was stored under its own
   * address): the address bar and a reload show it, while the page stays as it is, with its work
   * and its guards.
   */
  relocate(entryKey: string, location: string): void {
    const page = this.snapshot.entries.find((e): e is PageEntry => e.kind === 'page' && e.key === entryKey);
    if (!page || this.disposed) return;
    this.enqueue({ type: 'relocate', settle: once(), asked: location, topKey: entryKey, dropped: false }, location, page.state.extra);
  }

  /** Replaces the top page; a pending push of the replaced page answers when its replacement pops. */
  replace(location: string, extra?: unknown): void {
    this.request('replace', location, extra, once());
  }

  /**
   * Loads the code and services of the page at `location` ahead of a navigation to it, so a flow
   * that leads there later can still go on without a connection; undefined when all is loaded.
   */
  preload(location: string): Promise<void> | undefined {
    return matchRoute(this.options.routes, parseLocation(location).path)?.route.load?.();
  }

  canPop(): boolean {
    return this.snapshot.entries.length > 1;
  }

  /** The matched path (no query) of the page right under the top page; undefined when there is none. */
  pathBelow(): string | undefined {
    const pages = this.snapshot.entries.filter((e): e is PageEntry => e.kind === 'page');
    return pages.at(-2)?.state.path;
  }

  /**
   * Removes the top entry (page, sheet or dialog), answering its push with `result`. A page with
   * nothing under it (opened by its address) goes to its fallback instead.
   */
  pop(result?: unknown): void {
    const top = this.top();
    if (!top) return;
    if (this.canPop()) return this.remove(top, result);
    const fallback = this.fallbacks.get(top.key) ?? this.options.fallback ?? '/';
    AppLogger.i('route', 'pop with nothing under the current page; going to its fallback');
    this.go(fallback);
  }

  /** Where a pop of this page goes when nothing is under it; the latest call holds. */
  setFallback(entryKey: string, location: string): () => void {
    this.fallbacks.set(entryKey, location);
    return () => {
      if (this.fallbacks.get(entryKey) === location) this.fallbacks.delete(entryKey);
    };
  }

  /** Pops the top entry unless it refuses: a non-dismissible overlay or a pop guard. */
  maybePop(): Promise<boolean> {
    return Promise.resolve(this.backOnce());
  }

  /**
   * The device back button: closes the top sheet or dialog, else the top page.
   * Answers false when there is nothing to pop, so the platform may leave the app.
   */
  handleSystemBack(): boolean {
    if (!this.canPop()) return false;
    void this.backOnce();
    return true;
  }

  showDialog<T>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay('dialog', render, options);
  }

  showModalSheet<T>(render: OverlayRender<T>, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.openOverlay('sheet', render, options);
  }

  /** Closes the given overlay wherever it is in the stack. */
  closeOverlay(key: string, result?: unknown): void {
    const entry = this.snapshot.entries.find((e) => e.key === key);
    if (entry && isOverlay(entry)) this.remove(entry, result);
  }

  /** The overlay was dismissed from outside (a tap on the backdrop, a drag down): allowed only when it allows both. */
  dismissOverlay(key: string): void {
    const entry = this.snapshot.entries.find((e) => e.key === key);
    if (entry && isOverlay(entry) && entry.options.dismissible !== false && entry.options.backdropDismissible !== false) this.remove(entry, undefined);
  }

  /** Asks `guard` before `go` or an outside link replaces a stack holding this entry (back asks pop guards). */
  addLeaveGuard(entryKey: string, guard: PopGuard): () => void {
    const guards = this.leaveGuards.get(entryKey) ?? new Set<PopGuard>();
    guards.add(guard);
    this.leaveGuards.set(entryKey, guards);
    return () => {
      guards.delete(guard);
      if (guards.size === 0 && this.leaveGuards.get(entryKey) === guards) this.leaveGuards.delete(entryKey);
    };
  }

  addPopGuard(entryKey: string, guard: PopGuard): () => void {
    const entry = this.snapshot.entries.find((e) => e.key === entryKey);
    entry?.guards.add(guard);
    return () => {
      entry?.guards.delete(guard);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.refreshSubscription?.unsubscribe();
    this.history?.dispose();
    clearCurrentNavigator(this);
    for (const request of this.queue.splice(0)) request.settle(undefined);
    for (const entry of this.snapshot.entries) entry.settle(undefined);
    this.subject.complete();
  }

  private top(): NavEntry | undefined {
    return this.snapshot.entries.at(-1);
  }

  private topPage(): PageEntry | undefined {
    return this.snapshot.entries.findLast((e): e is PageEntry => e.kind === 'page');
  }

  private refresh(): void {
    const page = this.topPage();
    if (!page) return;
    this.enqueue({ type: 'refresh', settle: once(), asked: page.state.location, topKey: page.key, dropped: false }, page.state.location, page.state.extra);
  }

  private request(type: 'go' | 'push' | 'replace', location: string, extra: unknown, settle: Settle): void {
    if (this.disposed) {
      settle(undefined);
      return;
    }
    this.enqueue({ type, settle, asked: location, dropped: false }, location, extra);
  }

  private enqueue(request: NavRequest, location: string, extra: unknown): void {
    this.queue.push(request);
    const resolution = resolveLocation(
      { routes: this.options.routes, redirect: this.options.redirect, redirectLimit: this.options.redirectLimit ?? 10 },
      location,
      extra,
    );
    if (resolution instanceof Promise) {
      void resolution
        .then(
          (r) => {
            request.resolution = r;
          },
          (error: unknown) => {
            AppLogger.e('route', 'navigation could not be resolved', error);
            request.failed = true;
          },
        )
        .then(() => this.drain());
    } else {
      request.resolution = resolution;
      this.drain();
    }
  }

  private drain(): void {
    for (let head = this.queue[0]; head && (head.resolution || head.failed); head = this.queue[0]) {
      this.queue.shift();
      if (head.dropped || this.disposed || !head.resolution) head.settle(undefined);
      else this.commit(head, head.resolution);
    }
  }

  private commit(request: NavRequest, resolution: Resolution): void {
    const entries = this.snapshot.entries;
    switch (request.type) {
      case 'go':
        return this.replaceAll(resolution);
      case 'push': {
        if (entries.length === 0) return this.replaceAll(resolution, request.settle);
        const page = this.pageEntry(resolution, request.settle);
        this.lastPush = { key: page.key, asked: request.asked, at: performance.now() };
        return this.publish([...entries, page]);
      }
      case 'relocate':
        return this.relocatePage(request, resolution);
      case 'replace': {
        const page = this.topPage();
        if (!page) return this.replaceAll(resolution);
        const index = entries.indexOf(page);
        for (const above of entries.slice(index + 1)) above.settle(undefined);
        return this.publish([...entries.slice(0, index), this.pageEntry(resolution, page.settle)]);
      }
      case 'refresh': {
        const page = this.topPage();
        if (!page) return;
        if (page.key !== request.topKey) return this.refresh();
        const moved = resolution.state.location !== page.state.location || resolution.route !== page.route;
        if (moved) return this.replaceAll(resolution);
        return this.publish(entries, this.snapshot.revision + 1);
      }
    }
  }

  private relocatePage(request: NavRequest, resolution: Resolution): void {
    const page = this.snapshot.entries.find((e): e is PageEntry => e.kind === 'page' && e.key === request.topKey);
    if (!page) return;
    if (resolution.route === null) {
      AppLogger.w('route', 'relocation to an address with no page; the address stays');
      return;
    }
    const moved: PageEntry = { ...page, state: resolution.state, route: resolution.route, error: resolution.error };
    this.publish(this.snapshot.entries.map((e) => (e === page ? moved : isOverlay(e) && e.page === page ? { ...e, page: moved } : e)));
  }

  private replaceAll(resolution: Resolution, settle: Settle = once()): void {
    for (const entry of this.snapshot.entries) entry.settle(undefined);
    this.publish([this.pageEntry(resolution, settle)]);
  }

  private pageEntry(resolution: Resolution, settle: Settle): PageEntry {
    return { kind: 'page', key: newEntryKey(), settle, guards: new Set(), ...resolution };
  }

  private openOverlay<T>(kind: OverlayKind, render: OverlayRender<T>, options: OverlayOptions): Promise<T | undefined> {
    const page = this.topPage();
    if (!page || this.disposed) {
      AppLogger.w('route', `${kind} asked for before any page is shown`);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayEntry = {
        kind,
        key: newEntryKey(),
        settle: once(resolve as Settle),
        guards: new Set(),
        render: render as OverlayRender<unknown>,
        options,
        page,
        // Asked for now, while the control that opened it still holds focus (it may be disabled next).
        opener: focusedControl(),
      };
      this.publish([...this.snapshot.entries, entry]);
    });
  }

  private remove(entry: NavEntry, result: unknown): void {
    const entries = this.snapshot.entries.filter((e) => e !== entry);
    entry.settle(result);
    this.publish(entries);
  }

  /** One back press on the top entry: true when it left. */
  private backOnce(): Outcome {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    if (isOverlay(top) && top.options.dismissible === false) return false;
    const leave = (allowed: boolean): boolean => {
      if (!allowed || this.top() !== top) return false;
      this.remove(top, undefined);
      return true;
    };
    const verdicts = [...top.guards].map((guard) => askGuard(guard));
    if (verdicts.some((v) => v instanceof Promise)) {
      return Promise.all(verdicts).then(
        (all) => leave(all.every(Boolean)),
        (error: unknown) => {
          AppLogger.e('route', 'pop guard failed; the page stays', error);
          return false;
        },
      );
    }
    return leave(verdicts.every(Boolean));
  }

  private browserBack(steps: number): void {
    const next = (left: number): void => {
      if (left === 0) return;
      const outcome = this.backOnce();
      const after = (popped: boolean) => (popped ? next(left - 1) : this.syncHistory());
      if (outcome instanceof Promise) void outcome.then(after);
      else after(outcome);
    };
    next(steps);
  }

  private publish(entries: readonly NavEntry[], revision = this.snapshot.revision): void {
    this.snapshot = { entries, revision };
    this.subject.next(this.snapshot);
    this.syncHistory();
  }

  private syncHistory(): void {
    this.history?.reconcile(
      this.snapshot.entries.map((e) => ({ key: e.key, url: (isOverlay(e) ? e.page : e).state.location })),
    );
  }
}
