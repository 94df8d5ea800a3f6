import type { CollectionRef, DocumentRef } from '#/core/backend';
import { compareStrings } from './string_order';
import { invalidArgument } from './store_error';

/** A document reference the store recognises when it is stored as a value. */
export class LocalDocumentRef implements DocumentRef {
  readonly kind = 'doc';
  readonly id: string;
  readonly parentPath: string;

  constructor(readonly path: string) {
    const cut = path.lastIndexOf('/');
    this.id = path.slice(cut + 1);
    this.parentPath = path.slice(0, cut);
  }
}

export class LocalCollectionRef implements CollectionRef {
  readonly kind = 'collection';
  readonly id: string;

  constructor(readonly path: string) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }
}

export function isDocumentRef(value: unknown): value is DocumentRef {
  if (value instanceof LocalDocumentRef) return true;
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { kind?: unknown; path?: unknown };
  return v.kind === 'doc' && typeof v.path === 'string';
}

/**
 * The parts after the first path of `doc(path, ...segments)`: each is one segment. An id with a
 * "/" in it (from a route or a caller) would otherwise name a document somewhere else.
 */
export function oneSegmentEach(segments: readonly string[]): readonly string[] {
  const joined = segments.find((s) => s.includes('/'));
  if (joined !== undefined) throw invalidArgument(`Invalid segment (${joined}). A path segment given apart must not contain "/".`);
  return segments;
}

/** Splits and checks a slash path; empty segments are refused. */
export function splitPath(parts: readonly string[]): string[] {
  const segments = parts.join('/').split('/');
  if (segments.some((s) => s.length === 0)) {
    throw invalidArgument(`Invalid path (${parts.join('/')}). Paths must not contain // in them.`);
  }
  return segments;
}

/** A document path has an even number of segments, a collection path an odd one. */
function pathOf(parts: readonly string[], kind: 'document' | 'collection'): string {
  const segments = splitPath(parts);
  const even = kind === 'document';
  if (segments.length % 2 !== (even ? 0 : 1)) {
    throw invalidArgument(
      `Invalid ${kind} reference. ${even ? 'Document' : 'Collection'} references must have an ${even ? 'even' : 'odd'} number of segments, but ${segments.join('/')} has ${segments.length}.`,
    );
  }
  return segments.join('/');
}

export function docPath(parts: readonly string[]): string {
  return pathOf(parts, 'document');
}

export function collectionPath(parts: readonly string[]): string {
  return pathOf(parts, 'collection');
}

export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the hosted store makes them. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) {
    // Rejection sampling keeps every character equally likely.
    if (b < 248) id += AUTO_ID_CHARS.charAt(b % 62);
    if (id.length === 20) return id;
  }
  return id + autoId().slice(id.length);
}

/** Orders document paths segment by segment, like the hosted store orders keys. */
export function comparePaths(a: string, b: string): number {
  if (a === b) return 0;
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i] as string, sb[i] as string);
    if (c !== 0) return c;
  }
  return sa.length - sb.length;
}
