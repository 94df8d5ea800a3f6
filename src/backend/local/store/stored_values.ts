import {
  ArrayUnionTransform,
  ArrayRemoveTransform,
  DeleteFieldTransform,
  GeoPoint,
  Timestamp,
  isFieldTransform,
  type ServerTimestampBehavior,
} from '#/core/backend';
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
 * Checks one written value and copies it into the store's own representation. `inArray`: the value
 * sits somewhere inside an array (no transforms there); `arrayElement`: it is an array's element
 * (so it cannot be an array itself; a map in an array may hold arrays).
 */
export function normalizeInput(value: unknown, ctx: InputContext, field: string, inArray = false, arrayElement = inArray): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
  if (value instanceof Timestamp || value instanceof GeoPoint) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) fail(ctx, field, 'Invalid Date');
    return Timestamp.fromDate(value);
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (isDocumentRef(value)) return new LocalDocumentRef(value.path);
  if (isFieldTransform(value)) {
    if (inArray) fail(ctx, field, `${value.kind}() is not currently supported inside arrays`);
    if (value instanceof DeleteFieldTransform && !ctx.allowDelete) {
      fail(ctx, field, 'deleteField() can only be used with update() and set() with {merge:true}');
    }
    if (value instanceof ArrayUnionTransform) {
      return new ArrayUnionTransform(value.elements.map((e) => normalizeInput(e, ctx, field, true)));
    }
    if (value instanceof ArrayRemoveTransform) {
      return new ArrayRemoveTransform(value.elements.map((e) => normalizeInput(e, ctx, field, true)));
    }
    return value;
  }
  if (Array.isArray(value)) {
    if (arrayElement) fail(ctx, field, 'Nested arrays are not supported');
    return value.map((e) => normalizeInput(e, ctx, field, true, true));
  }
  if (isPlainMap(value)) {
    const out = newMap();
    for (const [key, v] of Object.entries(value)) {
      const at = field ? `${field}.${key}` : key;
      if (isReservedFieldName(key)) fail(ctx, at, `Field name '${key}' is reserved`);
      out[key] = normalizeInput(v, ctx, at, inArray, false);
    }
    return out;
  }
  return fail(ctx, field, `Unsupported field value: ${describe(value)}`);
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
