import { GeoPoint, Timestamp } from '#/core/backend';
import { isPlainMap, type Fields } from './field_paths';
import { LocalDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { invalidArgument } from './store_error';

// The hosted store's limits for one document.
export const MAX_DOCUMENT_BYTES = 1_048_576;
/** Maps and arrays add a level; a top-level field sits at level 1. */
export const MAX_FIELD_DEPTH = 20;
export const MAX_FIELD_PATH_BYTES = 1_500;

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

export function fieldPathTooLong(docPath: string, bytes: number): Error {
  return invalidArgument(`Document ${docPath} cannot be written because a field path is ${bytes} bytes long, over the limit of ${MAX_FIELD_PATH_BYTES} bytes.`);
}

/**
 * Checks a document as it will be stored against the hosted store's limits: its size as the hosted
 * store computes it, the nesting depth and the length of every field path. One pass, linear in the
 * document; field paths are carried as byte counts, never built as text.
 */
export function checkDocumentLimits(docPath: string, fields: Fields): void {
  const valueSize = (value: unknown, depth: number, pathBytes: number): number => {
    if (value === null || typeof value === 'boolean') return 1;
    if (typeof value === 'string') return utf8Length(value) + 1;
    if (typeof value === 'number' || value instanceof Timestamp || value instanceof PendingServerTimestamp) return 8;
    if (value instanceof GeoPoint) return 16;
    if (value instanceof Uint8Array) return value.byteLength;
    if (value instanceof LocalDocumentRef) return documentNameSize(value.path);
    if (Array.isArray(value)) {
      if (value.length > 0 && depth >= MAX_FIELD_DEPTH) throw tooDeep(docPath);
      let size = 0;
      for (const element of value) size += valueSize(element, depth + 1, pathBytes);
      return size;
    }
    if (isPlainMap(value)) return mapSize(value, depth, pathBytes);
    return 0;
  };
  // `depth`: the level of the map's own fields' parent; its keys sit one below.
  const mapSize = (map: Fields, depth: number, pathBytes: number): number => {
    const keys = Object.keys(map);
    if (keys.length > 0 && depth >= MAX_FIELD_DEPTH) throw tooDeep(docPath);
    let size = 0;
    for (const key of keys) {
      const keyBytes = utf8Length(key);
      const path = pathBytes === 0 ? keyBytes : pathBytes + 1 + keyBytes;
      if (path > MAX_FIELD_PATH_BYTES) throw fieldPathTooLong(docPath, path);
      size += keyBytes + 1 + valueSize(map[key], depth + 1, path);
    }
    return size;
  };
  const size = documentNameSize(docPath) + mapSize(fields, 0, 0) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalidArgument(
      `Document ${docPath} cannot be written because its size (${size.toLocaleString('en')} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES.toLocaleString('en')} bytes.`,
    );
  }
}
