import {
  ArrayUnionTransform,
  ArrayRemoveTransform,
  DeleteFieldTransform,
  GeoPoint,
  Timestamp,
  isFieldTransform,
  type ServerTimestampBehavior,
} from '#/core/backend';
import { MAX_FIELD_DEPTH, tooDeep } from './document_limits';
import { isPlainMap, isReservedFieldName, newMap, putOwn, type Fields } from './field_paths';
import { LocalDocumentRef, isDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { invalidArgument } from './store_error';

export interface InputContext {
  /** The calling operation, for messages: "setDoc", "updateDoc", … */
  readonly fn: string;
  readonly docPath: string;
  /** deleteField() is allowed (update and merging set). */
  readonly allowDelete: boolean;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null) return `a custom ${value.constructor?.name ?? 'Object'} object`;
  return typeof value;
}

function fail(ctx: InputContext, field: string, reason: string): never {
  throw invalidArgument(
    `Function ${ctx.fn}() called with invalid data. ${reason} (found in field ${field || '<root>'} in document ${ctx.docPath})`,
  );
}

/**
 * Checks one written value and copies it into the store's own representation. `field` names where
 * it is written ('' for a whole document, else the dotted path), and `depth` is that field's level
 * (0 for a whole document), so a value nested deeper than the hosted store allows is refused before
 * it is walked further. Field names below `field` are kept on a stack and joined only for a message.
 */
export function normalizeInput(value: unknown, ctx: InputContext, field: string, depth = 0): unknown {
  const trail: string[] = [];
  const at = (): string => [field, ...trail].filter((part) => part !== '').join('.');
  const failHere = (reason: string): never => fail(ctx, at(), reason);
  // `inArray`: somewhere inside an array (no transforms there); `arrayElement`: an array's element
  // (so not an array itself; a map in an array may hold arrays).
  const walk = (v: unknown, level: number, inArray: boolean, arrayElement: boolean): unknown => {
    if (v === null || typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number') return v;
    if (v instanceof GeoPoint) return v;
    // The hosted store keeps microseconds.
    if (v instanceof Timestamp) return v.nanoseconds % 1000 === 0 ? v : new Timestamp(v.seconds, v.nanoseconds - (v.nanoseconds % 1000));
    if (v instanceof Date) {
      if (Number.isNaN(v.getTime())) failHere('Invalid Date');
      return Timestamp.fromDate(v);
    }
    if (v instanceof Uint8Array) return new Uint8Array(v);
    if (isDocumentRef(v)) return new LocalDocumentRef(v.path);
    if (isFieldTransform(v)) {
      if (inArray) failHere(`${v.kind}() is not currently supported inside arrays`);
      if (v instanceof DeleteFieldTransform && !ctx.allowDelete) {
        failHere('deleteField() can only be used with update() and set() with {merge:true}');
      }
      if (v instanceof ArrayUnionTransform) return new ArrayUnionTransform(v.elements.map((e) => walk(e, level + 1, true, true)));
      if (v instanceof ArrayRemoveTransform) return new ArrayRemoveTransform(v.elements.map((e) => walk(e, level + 1, true, true)));
      return v;
    }
    if (Array.isArray(v)) {
      if (arrayElement) failHere('Nested arrays are not supported');
      if (level > MAX_FIELD_DEPTH) throw tooDeep(ctx.docPath);
      return v.map((e) => walk(e, level + 1, true, true));
    }
    if (isPlainMap(v)) {
      const out = newMap();
      const entries = Object.entries(v);
      if (level > MAX_FIELD_DEPTH) throw tooDeep(ctx.docPath);
      for (const [key, child] of entries) {
        trail.push(key);
        if (isReservedFieldName(key)) failHere(`Field name '${key}' is reserved`);
        out[key] = walk(child, level + 1, inArray, false);
        trail.pop();
      }
      return out;
    }
    return failHere(`Unsupported field value: ${describe(v)}`);
  };
  return walk(value, depth, false, false);
}

/** A deep copy of stored values, so nothing written later changes a stored version. */
export function cloneStored(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneStored);
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (isPlainMap(value)) {
    const out = newMap();
    for (const key of Object.keys(value)) out[key] = cloneStored(value[key]);
    return out;
  }
  return value;
}

/** A copy handed to callers, as ordinary objects with own keys only; pending server times follow `behavior`. */
export function copyOut(value: unknown, behavior: ServerTimestampBehavior): unknown {
  // Most fields are scalars, and every read copies every field.
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof PendingServerTimestamp) {
    if (behavior === 'estimate') return value.localTime;
    if (behavior === 'previous') return copyOut(value.previous ?? null, behavior);
    return null;
  }
  if (Array.isArray(value)) return value.map((v) => copyOut(v, behavior));
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value instanceof LocalDocumentRef) return new LocalDocumentRef(value.path);
  if (isPlainMap(value)) {
    const out: Fields = {};
    for (const key of Object.keys(value)) putOwn(out, key, copyOut(value[key], behavior));
    return out;
  }
  return value;
}

export function copyOutFields(fields: Fields, behavior: ServerTimestampBehavior): Fields {
  return copyOut(fields, behavior) as Fields;
}
