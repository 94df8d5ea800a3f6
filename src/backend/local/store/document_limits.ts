import { GeoPoint, Timestamp } from '#/core/backend';
import { isPlainMap, type Fields } from './field_paths';
import { LocalDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { invalidArgument } from './store_error';

// The hosted store's limits for one document.
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** One text or byte string: 1 MiB less 89 bytes. */
export const MAX_VALUE_BYTES = 1_048_487;
/** Levels of maps and arrays inside a top-level field, whose own value sits at level 1. */
export const MAX_FIELD_DEPTH = 20;
export const MAX_FIELD_PATH_BYTES = 1_500;
/** One request (a batch, a transaction's commit) carries at most 10 MiB. */
export const MAX_REQUEST_BYTES = 10 * 1_048_576;

/** UTF-8 length of a text without encoding it; a lone surrogate counts as the 3 bytes of U+FFFD. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** Stored size of a document name: each segment's UTF-8 length plus 1, plus 16. */
export function documentNameSize(path: string): number {
  let size = 16;
  for (const segment of path.split('/')) size += utf8Length(segment) + 1;
  return size;
}

export function tooDeep(docPath: string): Error {
  return invalidArgument(`Document ${docPath} cannot be written because a field is nested more than ${MAX_FIELD_DEPTH} levels deep.`);
}

function valueTooLarge(docPath: string, bytes: number): Error {
  return invalidArgument(`Document ${docPath} cannot be written because a value is ${bytes} bytes long, over the limit of ${MAX_VALUE_BYTES} bytes.`);
}

export function fieldPathTooLong(docPath: string, bytes: number): Error {
  return invalidArgument(`Document ${docPath} cannot be written because a field path is ${bytes} bytes long, over the limit of ${MAX_FIELD_PATH_BYTES} bytes.`);
}

interface Sizer {
  value(value: unknown, depth: number, pathBytes: number): number;
  map(map: Fields, depth: number, pathBytes: number): number;
}

/**
 * Sizes values as the hosted store counts them. With `docPath` it checks them against its limits
 * too: each text's and byte string's length, the nesting depth and the length of every field path.
 * One pass, linear in the value; field paths are carried as byte counts, never built as text.
 */
function sizer(docPath: string | null): Sizer {
  const bytesOf = (bytes: number, overhead: number): number => {
    if (docPath !== null && bytes > MAX_VALUE_BYTES) throw valueTooLarge(docPath, bytes);
    return bytes + overhead;
  };
  // `depth`: the level of the value itself; a map's keys and an array's elements sit one below.
  const value = (v: unknown, depth: number, pathBytes: number): number => {
    if (v === null || typeof v === 'boolean') return 1;
    if (typeof v === 'string') return bytesOf(utf8Length(v), 1);
    if (typeof v === 'number' || v instanceof Timestamp || v instanceof PendingServerTimestamp) return 8;
    if (v instanceof GeoPoint) return 16;
    if (v instanceof Uint8Array) return bytesOf(v.byteLength, 0);
    if (v instanceof LocalDocumentRef) return documentNameSize(v.path);
    if (Array.isArray(v)) {
      if (docPath !== null && depth > MAX_FIELD_DEPTH) throw tooDeep(docPath);
      let size = 0;
      for (const element of v) size += value(element, depth + 1, pathBytes);
      return size;
    }
    if (isPlainMap(v)) {
      if (docPath !== null && depth > MAX_FIELD_DEPTH) throw tooDeep(docPath);
      return map(v, depth, pathBytes);
    }
    return 0;
  };
  const map = (m: Fields, depth: number, pathBytes: number): number => {
    let size = 0;
    for (const key of Object.keys(m)) {
      const keyBytes = utf8Length(key);
      const path = pathBytes === 0 ? keyBytes : pathBytes + 1 + keyBytes;
      if (docPath !== null && path > MAX_FIELD_PATH_BYTES) throw fieldPathTooLong(docPath, path);
      size += keyBytes + 1 + value(m[key], depth + 1, path);
    }
    return size;
  };
  return { value, map };
}

const measure = sizer(null);

/** Stored size of a value as the hosted store counts it, limits aside. */
export function valueSize(value: unknown): number {
  return measure.value(value, 0, 0);
}

/** Checks a document as it will be stored against the hosted store's limits, its size included. */
export function checkDocumentLimits(docPath: string, fields: Fields): void {
  const size = documentNameSize(docPath) + sizer(docPath).map(fields, 0, 0) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalidArgument(
      `Document ${docPath} cannot be written because its size (${size.toLocaleString('en')} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES.toLocaleString('en')} bytes.`,
    );
  }
}
