import { BackendError, type CollectionRef, type DocumentRef } from '#/core/backend';

// References are plain paths, checked the way the SDK checks them, so they are made without
// loading Firestore itself.

export function ourDocRef(path: string): DocumentRef {
  const cut = path.lastIndexOf('/');
  return { kind: 'doc', path, id: path.slice(cut + 1), parentPath: path.slice(0, cut) };
}

function invalid(message: string): BackendError {
  return new BackendError('firestore', 'invalid-argument', message);
}

function segmentsOf(method: string, parts: readonly string[]): string[] {
  if (parts[0] === '') throw invalid(`Function ${method}() cannot be called with an empty path.`);
  const segments: string[] = [];
  for (const part of parts) {
    if (part.includes('//')) throw invalid(`Invalid segment (${part}). Paths must not contain // in them.`);
    segments.push(...part.split('/').filter((s) => s.length > 0));
  }
  return segments;
}

/**
 * The parts after the first path of `doc(path, ...segments)`: each is one segment. An id with a
 * "/" in it (from a route or a caller) would otherwise name a document somewhere else.
 */
export function oneSegmentEach(segments: readonly string[]): readonly string[] {
  const joined = segments.find((s) => s.includes('/'));
  if (joined !== undefined) throw invalid(`Invalid segment (${joined}). A path segment given apart must not contain "/".`);
  return segments;
}

export function documentRef(parts: readonly string[]): DocumentRef {
  const segments = segmentsOf('doc', parts);
  if (segments.length % 2 !== 0) {
    throw invalid(`Invalid document reference. Document references must have an even number of segments, but ${segments.join('/')} has ${segments.length}.`);
  }
  return ourDocRef(segments.join('/'));
}

export function collectionRef(parts: readonly string[]): CollectionRef {
  const segments = segmentsOf('collection', parts);
  if (segments.length % 2 !== 1) {
    throw invalid(`Invalid collection reference. Collection references must have an odd number of segments, but ${segments.join('/')} has ${segments.length}.`);
  }
  const path = segments.join('/');
  return { kind: 'collection', path, id: segments[segments.length - 1] ?? path };
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character random id, as the SDK makes them. */
export function autoId(): string {
  let id = '';
  while (id.length < 20) {
    for (const b of crypto.getRandomValues(new Uint8Array(40))) {
      // Rejection sampling keeps every character equally likely.
      if (b < 248 && id.length < 20) id += AUTO_ID_CHARS.charAt(b % 62);
    }
  }
  return id;
}
