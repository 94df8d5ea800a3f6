/*
 * Turns written versions into snapshots and calls a sink only when there is something to report. A
 * listener must be started before it is given writes, since `start` makes the first emission and
 * sets the state later ones are compared with. The query listener edits its sorted list, cuts a
 * new window and diffs that against the last emitted one, while the document listener compares
 * just two versions. Both record what they emit before calling the sink, so a nested call sees
 * current state.
 */
import type { SnapshotMetadata } from '#/core/backend';
import { sortedIndex, type QueryPlan } from './query_plan';
import { LocalQuerySnapshot, docSnapshot, metadataOf, type LocalDocumentSnapshot } from './snapshots';
import type { StoredDoc } from './stored_doc';
import { diffWindows, initialChanges } from './window_diff';

export interface QuerySink {
  next(window: readonly StoredDoc[], snapshot: LocalQuerySnapshot): void;
}

export interface DocSink {
  next(stored: StoredDoc | null, snapshot: LocalDocumentSnapshot): void;
}

function sameMetadata(a: SnapshotMetadata, b: SnapshotMetadata): boolean {
  return a.fromCache === b.fromCache && a.hasPendingWrites === b.hasPendingWrites;
}

/**
 * A live query kept up to date incrementally: every document matching the filters stays in a
 * sorted list, so a write costs a binary search instead of a new scan; cursors and limits cut
 * the visible window from that list.
 */
export class QueryListener {
  /**
   * Holds every match, including those outside the window. `current` holds the same documents by
   * path, and the two must change together.
   */
  private readonly sorted: StoredDoc[] = [];
  private readonly current = new Map<string, StoredDoc>();
  private window: readonly StoredDoc[] = [];
  private metadata: SnapshotMetadata = { fromCache: false, hasPendingWrites: false };
  /** Versions as last emitted, for paths changed since then. */
  private readonly emittedBefore = new Map<string, StoredDoc | undefined>();
  /** Whole-list windows diff only the written paths; cut windows diff their members. */
  private readonly wholeList: boolean;

  constructor(
    readonly plan: QueryPlan,
    private readonly includeMetadataChanges: boolean,
    private readonly sink: QuerySink,
  ) {
    // Without cuts, only a written path can enter, leave or move by its own change. With a limit
    // of 2 over a, b, c, deleting a brings in c, which nobody wrote, so whole windows have to be
    // compared.
    this.wholeList = plan.limit === null && plan.start === null && plan.end === null;
  }

  start(candidates: Iterable<StoredDoc>, fromCache: boolean): void {
    for (const d of candidates) {
      if (this.plan.matches(d)) {
        this.sorted.push(d);
        this.current.set(d.path, d);
      }
    }
    this.sorted.sort(this.plan.compare);
    // The window can be the sorted list itself, which later writes splice in place; the copy keeps
    // an emitted window from changing.
    this.window = this.plan.window(this.sorted).slice();
    this.metadata = metadataOf(this.window, fromCache);
    this.sink.next(this.window, new LocalQuerySnapshot(this.window, initialChanges(this.window), this.metadata));
  }

  /** Applies the new versions (null: deleted) of written documents of this query's collection. */
  apply(written: readonly (readonly [string, StoredDoc | null])[], fromCache: boolean): void {
    const cmp = this.plan.compare;
    let touched = false;
    for (const [path, after] of written) {
      const before = this.current.get(path);
      const matchesNow = after !== null && this.plan.covers(after) && this.plan.matches(after);
      // Neither matched before nor matches now, so the query cannot be affected.
      if (!before && !matchesNow) continue;
      touched = true;
      // Keeps the first version only: if a path goes from v1 to v2 to v3 before an emission, the
      // diff must run from v1. A stored undefined means the document was not in the list, hence
      // `has` rather than `get`.
      if (this.wholeList && !this.emittedBefore.has(path)) this.emittedBefore.set(path, before);
      if (before) {
        // Searches with the old version, because the write may have changed the field the list is
        // sorted by. In a, b, c the insertion point for b is 2, so b is expected at 1; if another
        // path is there, a linear search by path finds it.
        const i = sortedIndex(this.sorted, before, cmp) - 1;
        const at = i >= 0 && this.sorted[i]?.path === path ? i : this.sorted.findIndex((d) => d.path === path);
        this.sorted.splice(at, 1);
        this.current.delete(path);
      }
      if (matchesNow) {
        // Runs after the old version is out, so a document never appears twice and the position is
        // computed on the remaining list.
        this.sorted.splice(sortedIndex(this.sorted, after, cmp), 0, after);
        this.current.set(path, after);
      }
    }
    // One publish for the whole batch, so a commit touching several matches gives at most one
    // snapshot.
    if (touched) this.publish(fromCache);
  }

  /** Re-emits when only the network state changed, for listeners that asked for metadata. */
  refresh(fromCache: boolean): void {
    this.publish(fromCache);
  }

  private publish(fromCache: boolean): void {
    const oldWindow = this.window;
    const newWindow = this.plan.window(this.sorted);
    let candidates: Iterable<string>;
    let oldOf: (path: string) => StoredDoc | undefined;
    let newOf: (path: string) => StoredDoc | undefined;
    if (this.wholeList) {
      candidates = this.emittedBefore.keys();
      oldOf = (p) => this.emittedBefore.get(p);
      newOf = (p) => this.current.get(p);
    } else {
      const oldMap = new Map(oldWindow.map((d) => [d.path, d]));
      const newMap = new Map(newWindow.map((d) => [d.path, d]));
      // Takes both windows: going from a, b to b, c, the old one supplies a, which left, and the
      // new one c, which entered.
      candidates = new Set([...oldMap.keys(), ...newMap.keys()]);
      oldOf = (p) => oldMap.get(p);
      newOf = (p) => newMap.get(p);
    }
    const diff = diffWindows(oldWindow, candidates, oldOf, newOf, this.plan.compare);
    const metadata = metadataOf(newWindow, fromCache);
    const metadataChanged = diff.metadataOnly || !sameMetadata(metadata, this.metadata);
    // Returns without touching the recorded state, so the next diff still starts from what the
    // sink last received.
    if (diff.changes.length === 0 && !(this.includeMetadataChanges && metadataChanged)) return;
    // Must follow the diff, which reads its paths and old versions from this map.
    this.emittedBefore.clear();
    this.window = newWindow === this.sorted ? newWindow.slice() : newWindow;
    this.metadata = metadata;
    this.sink.next(this.window, new LocalQuerySnapshot(this.window, diff.changes, metadata));
  }
}

export class DocListener {
  private last: StoredDoc | null = null;
  private metadata: SnapshotMetadata = { fromCache: false, hasPendingWrites: false };

  constructor(
    readonly path: string,
    private readonly includeMetadataChanges: boolean,
    private readonly sink: DocSink,
  ) {}

  start(stored: StoredDoc | null, fromCache: boolean): void {
    this.last = stored;
    this.emit(fromCache);
  }

  apply(after: StoredDoc | null, fromCache: boolean): void {
    const before = this.last;
    this.last = after;
    // Changed when the document appears or disappears, or when both versions exist and their
    // numbers differ. A pending flag that flips under the same version counts as metadata only.
    const dataChanged = (before === null) !== (after === null) || (before !== null && after !== null && before.version !== after.version);
    const metadata = { fromCache, hasPendingWrites: after?.pending === true };
    if (dataChanged || (this.includeMetadataChanges && !sameMetadata(metadata, this.metadata))) this.emit(fromCache);
  }

  refresh(fromCache: boolean): void {
    // Passing the same document again rules out a data change, so only listeners that asked for
    // metadata can emit.
    this.apply(this.last, fromCache);
  }

  private emit(fromCache: boolean): void {
    const snapshot = docSnapshot(this.path, this.last, fromCache);
    this.metadata = snapshot.metadata;
    this.sink.next(this.last, snapshot);
  }
}
