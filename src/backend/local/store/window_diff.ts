/*
 * Turns the difference between an old and a new query window into a list of changes that can be
 * replayed one by one. Candidates are first sorted into removed, added and modified documents,
 * then applied in that order to a working copy of the old window. Each recorded index is read from
 * that copy, so it holds only if the earlier changes were applied first.
 */
import { sortedIndex } from './query_plan';
import type { StoredChange } from './snapshots';
import type { StoredDoc } from './stored_doc';

export interface WindowDiff {
  readonly changes: StoredChange[];
  /** Some document's pending state changed without its data changing. */
  readonly metadataOnly: boolean;
}

type Cmp = (a: StoredDoc, b: StoredDoc) => number;

/**
 * Changes between two windows, ordered like the hosted client: removals, then additions, then
 * modifications, each in query order; indexes track the list as each change is applied in turn.
 */
export function diffWindows(
  oldWindow: readonly StoredDoc[],
  candidates: Iterable<string>,
  oldOf: (path: string) => StoredDoc | undefined,
  newOf: (path: string) => StoredDoc | undefined,
  cmp: Cmp,
): WindowDiff {
  const removed: StoredDoc[] = [];
  const added: StoredDoc[] = [];
  const modified: [StoredDoc, StoredDoc][] = [];
  let metadataOnly = false;
  for (const path of candidates) {
    // Only paths named in `candidates` are looked at, and each should come once, as a repeated
    // path would be recorded twice.
    const before = oldOf(path);
    const after = newOf(path);
    if (before && !after) removed.push(before);
    else if (!before && after) added.push(after);
    else if (before && after && before !== after) {
      // A new version outranks a changed pending state: such a document is listed as modified and
      // does not set `metadataOnly`.
      if (before.version !== after.version) modified.push([before, after]);
      else if (before.pending !== after.pending) metadataOnly = true;
    }
  }
  const changes: StoredChange[] = [];
  if (removed.length + added.length + modified.length === 0) return { changes, metadataOnly };
  removed.sort(cmp);
  added.sort(cmp);
  modified.sort((a, b) => cmp(a[1], b[1]));
  const tracker = oldWindow.slice();
  const indexOf = (doc: StoredDoc): number => {
    // The search is expected to land just after the document, hence the - 1; if another path sits
    // there, a linear search by path takes over.
    const i = sortedIndex(tracker, doc, cmp) - 1;
    return i >= 0 && tracker[i]?.path === doc.path ? i : tracker.findIndex((d) => d.path === doc.path);
  };
  for (const doc of removed) {
    const oldIndex = indexOf(doc);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'removed', doc, oldIndex, newIndex: -1 });
  }
  for (const doc of added) {
    const newIndex = sortedIndex(tracker, doc, cmp);
    tracker.splice(newIndex, 0, doc);
    changes.push({ type: 'added', doc, oldIndex: -1, newIndex });
  }
  for (const [before, after] of modified) {
    const oldIndex = indexOf(before);
    tracker.splice(oldIndex, 1);
    // The old entry must be out before this search, or it would be counted in the new position.
    // Moving A to the end of [A, B, C] gives `oldIndex` 0, then `newIndex` 2 in [B, C].
    const newIndex = sortedIndex(tracker, after, cmp);
    tracker.splice(newIndex, 0, after);
    changes.push({ type: 'modified', doc: after, oldIndex, newIndex });
  }
  return { changes, metadataOnly };
}

export function initialChanges(window: readonly StoredDoc[]): StoredChange[] {
  return window.map((doc, i) => ({ type: 'added', doc, oldIndex: -1, newIndex: i }));
}
