/*
 * Translates field values between our types and the Firestore SDK's, through nested maps and
 * lists. In each direction a function for single values and one for maps call each other until
 * plain values are reached. Transforms go only towards the SDK, because the server resolves them
 * and reads return the results.
 */
import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  GeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  doc as sdkDoc,
  increment,
  serverTimestamp,
  type Firestore,
} from 'firebase/firestore';
import {
  ArrayRemoveTransform,
  ArrayUnionTransform,
  DeleteFieldTransform,
  GeoPoint as OurGeoPoint,
  IncrementTransform,
  ServerTimestampTransform,
  Timestamp,
  type DocumentData,
  type DocumentRef,
} from '#/core/backend';
import { ourDocRef } from './firestore_paths';

/**
 * Refs are plain objects without a class, so they are recognized by shape. A map with kind 'doc'
 * and a string path is therefore written as a reference.
 */
function isOurDocRef(value: unknown): value is DocumentRef {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'doc' && typeof (value as { path?: unknown }).path === 'string';
}

/** Our values (Timestamp, transforms, refs) in the SDK's types, recursively. */
export function toSdkValue(db: Firestore, value: unknown): unknown {
  // The specific types have to be tested before the general object case at the end, which would
  // otherwise store them as maps of their own fields.
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof OurGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof ServerTimestampTransform) return serverTimestamp();
  if (value instanceof IncrementTransform) return increment(value.by);
  if (value instanceof ArrayUnionTransform) return arrayUnion(...value.elements.map((e) => toSdkValue(db, e)));
  if (value instanceof ArrayRemoveTransform) return arrayRemove(...value.elements.map((e) => toSdkValue(db, e)));
  if (value instanceof DeleteFieldTransform) return deleteField();
  if (isOurDocRef(value)) return sdkDoc(db, value.path);
  if (Array.isArray(value)) return value.map((v) => toSdkValue(db, v));
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  // The SDK takes these as they are. A Date is stored as a timestamp, so it reads back as our
  // Timestamp and not as a Date.
  if (value instanceof Date || value instanceof GeoPoint || value instanceof Bytes) return value;
  if (typeof value === 'object' && value !== null) return toSdkData(db, value as DocumentData);
  return value;
}

/**
 * Null is a value Firestore stores, so it stays: { a: null, b: undefined } becomes { a: null }.
 * The input object is left unchanged.
 */
export function toSdkData(db: Firestore, data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, v] of Object.entries(data)) {
    // Firestore refuses undefined fields; an absent key means the same here.
    if (v !== undefined) out[key] = toSdkValue(db, v);
  }
  return out;
}

/** The SDK's values back in ours, recursively. */
export function fromSdkValue(value: unknown): unknown {
  // Seconds and nanoseconds are copied separately, which keeps the precision a Date would lose.
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkDocumentReference) return ourDocRef(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value instanceof GeoPoint) return new OurGeoPoint(value.latitude, value.longitude);
  if (value instanceof Bytes) return value.toUint8Array();
  if (typeof value === 'object' && value !== null) return fromSdkData(value as DocumentData);
  return value;
}

export function fromSdkData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const [key, v] of Object.entries(data)) out[key] = fromSdkValue(v);
  return out;
}
