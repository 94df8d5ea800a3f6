import {
  ArrayRemoveTransform,
  ArrayUnionTransform,
  DeleteFieldTransform,
  IncrementTransform,
  ServerTimestampTransform,
  Timestamp,
  isFieldTransform,
  type DocumentData,
  type SetOptions,
} from '#/core/backend';
import { MAX_FIELD_PATH_BYTES, documentNameSize, fieldPathTooLong, utf8Length, valueSize } from './document_limits';
import { deleteAt, getAt, isPlainMap, isReservedFieldName, newMap, ownValue, parentMapOf, putOwn, splitFieldPath, type Fields } from './field_paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { cloneStored, normalizeInput } from './stored_values';
import { invalidArgument, storeError } from './store_error';
import { valuesEqual } from './value_order';

/** One checked write, ready to be applied at commit. */
export type WriteOp =
  | { readonly kind: 'set'; readonly path: string; readonly data: Fields; readonly mask: 'all' | 'merge' | readonly (readonly string[])[] }
  | { readonly kind: 'update'; readonly path: string; readonly entries: readonly (readonly [readonly string[], unknown])[] }
  | { readonly kind: 'delete'; readonly path: string };

export interface CommitContext {
  /** The commit's server time. */
  readonly time: Timestamp;
  /** While offline, server times stay pending until the write is acknowledged. */
  readonly pending: boolean;
}

function requireMap(data: unknown, fn: string, path: string): asserts data is DocumentData {
  if (!isPlainMap(data)) {
    throw invalidArgument(`Function ${fn}() called with invalid data. Data must be an object, but it was: ${String(data)} (in document ${path})`);
  }
}

/** A field path a write names; reserved names are refused, as the hosted store refuses them. */
function writePath(field: string, fn: string, path: string): readonly string[] {
  const segments = splitFieldPath(field);
  const bytes = utf8Length(field);
  if (bytes > MAX_FIELD_PATH_BYTES) throw fieldPathTooLong(path, bytes);
  const reserved = segments.find(isReservedFieldName);
  if (reserved !== undefined) {
    throw invalidArgument(`Function ${fn}() called with invalid data. Field name '${reserved}' is reserved (found in field ${field} in document ${path})`);
  }
  return segments;
}

export function prepareSet(path: string, data: unknown, options: SetOptions | undefined, fn: string): WriteOp {
  requireMap(data, fn, path);
  const merging = options?.merge === true || options?.mergeFields !== undefined;
  const normalized = normalizeInput(data, { fn, docPath: path, allowDelete: merging }, '') as Fields;
  if (options?.mergeFields !== undefined) {
    const mask = options.mergeFields.map((field) => {
      const segments = writePath(field, fn, path);
      if (getAt(normalized, segments) === undefined) {
        throw invalidArgument(`Function ${fn}() called with invalid data. Field '${field}' is specified in your field mask but missing from your input data.`);
      }
      return segments;
    });
    return { kind: 'set', path, data: normalized, mask };
  }
  return { kind: 'set', path, data: normalized, mask: options?.merge === true ? 'merge' : 'all' };
}

export function prepareUpdate(path: string, data: unknown, fn: string): WriteOp {
  requireMap(data, fn, path);
  const keys = Object.keys(data);
  const sorted = [...keys].sort();
  for (let i = 1; i < sorted.length; i++) {
    const prev = sorted[i - 1] as string;
    if ((sorted[i] as string).startsWith(`${prev}.`)) {
      throw invalidArgument(`Function ${fn}() called with invalid data. Field '${prev}' was specified multiple times.`);
    }
  }
  const entries = keys.map((key) => {
    const segments = writePath(key, fn, path);
    return [segments, normalizeInput(data[key], { fn, docPath: path, allowDelete: true }, key, segments.length)] as const;
  });
  return { kind: 'update', path, entries };
}

export function prepareDelete(path: string): WriteOp {
  return { kind: 'delete', path };
}

/** What a write adds to its request, as the hosted store would count the name and values it carries. */
export function requestSize(op: WriteOp): number {
  const name = documentNameSize(op.path);
  switch (op.kind) {
    case 'delete':
      return name;
    case 'set':
      return name + valueSize(op.data);
    case 'update':
      return op.entries.reduce((size, [segments, value]) => size + utf8Length(segments.join('.')) + 1 + valueSize(value), name);
  }
}

/** The value at `key` of `parent` after a transform; `baseValue` is the field before the write. */
function resolveTransform(parent: Fields, key: string, baseValue: unknown, transform: unknown, commit: CommitContext): void {
  const prev = ownValue(parent, key);
  if (transform instanceof DeleteFieldTransform) {
    if (Object.hasOwn(parent, key)) delete parent[key];
  } else if (transform instanceof ServerTimestampTransform) {
    putOwn(parent, key, commit.pending ? new PendingServerTimestamp(commit.time, baseValue ?? null) : commit.time);
  } else if (transform instanceof IncrementTransform) {
    putOwn(parent, key, typeof prev === 'number' ? prev + transform.by : transform.by);
  } else if (transform instanceof ArrayUnionTransform) {
    const result = Array.isArray(prev) ? prev.map(cloneStored) : [];
    for (const element of transform.elements) {
      if (!result.some((x) => valuesEqual(x, element))) result.push(cloneStored(element));
    }
    putOwn(parent, key, result);
  } else if (transform instanceof ArrayRemoveTransform) {
    const result = Array.isArray(prev) ? prev.filter((x) => !transform.elements.some((e) => valuesEqual(x, e))).map(cloneStored) : [];
    putOwn(parent, key, result);
  }
}

/**
 * Writes a value that replaces `parent[key]`; transforms inside maps resolve in place. Each level
 * writes into the map it just made, so a nested value costs one step per field, not a walk from the root.
 */
function writeInto(parent: Fields, key: string, baseValue: unknown, value: unknown, commit: CommitContext): void {
  if (isFieldTransform(value)) {
    resolveTransform(parent, key, baseValue, value, commit);
  } else if (isPlainMap(value)) {
    const map = newMap();
    putOwn(parent, key, map);
    for (const child of Object.keys(value)) writeInto(map, child, ownValue(baseValue, child), value[child], commit);
  } else {
    putOwn(parent, key, cloneStored(value));
  }
}

/** Merging set: maps merge key by key; everything else replaces. */
function mergeInto(parent: Fields, key: string, baseValue: unknown, value: unknown, commit: CommitContext): void {
  if (isPlainMap(value) && Object.keys(value).length > 0) {
    const existing = ownValue(parent, key);
    const map = isPlainMap(existing) ? existing : newMap();
    for (const child of Object.keys(value)) mergeInto(map, child, ownValue(baseValue, child), value[child], commit);
    // A new map holding only deletions is never made, as no field of it is written.
    if (map !== existing && Object.keys(map).length > 0) putOwn(parent, key, map);
  } else {
    writeInto(parent, key, baseValue, value, commit);
  }
}

/** Writes `value` at a dotted path: the missing or non-map steps become maps. */
function writeAt(out: Fields, base: Fields | null, segments: readonly string[], value: unknown, commit: CommitContext): void {
  const last = segments[segments.length - 1] as string;
  if (value instanceof DeleteFieldTransform) {
    deleteAt(out, segments);
    return;
  }
  writeInto(parentMapOf(out, segments), last, base ? getAt(base, segments) : undefined, value, commit);
}

/** The document after `op`; null when it is deleted. Fails `not-found` for an update of a missing document. */
export function applyWrite(base: Fields | null, op: WriteOp, commit: CommitContext): Fields | null {
  switch (op.kind) {
    case 'delete':
      return null;
    case 'update': {
      if (base === null) throw storeError('not-found', `No document to update: ${op.path}`);
      const out = cloneStored(base) as Fields;
      for (const [segments, value] of op.entries) writeAt(out, base, segments, value, commit);
      return out;
    }
    case 'set': {
      if (op.mask === 'all') {
        const out = newMap();
        for (const key of Object.keys(op.data)) writeInto(out, key, base ? ownValue(base, key) : undefined, op.data[key], commit);
        return out;
      }
      const out = base ? (cloneStored(base) as Fields) : newMap();
      if (op.mask === 'merge') {
        for (const key of Object.keys(op.data)) mergeInto(out, key, base ? ownValue(base, key) : undefined, op.data[key], commit);
      } else {
        for (const segments of op.mask) writeAt(out, base, segments, getAt(op.data, segments), commit);
      }
      return out;
    }
  }
}
