import { GeoPoint, Timestamp } from '#/core/backend';
import { isPlainMap, newMap, putOwn, type Fields } from './field_paths';
import { LocalDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';

/**
 * Stored values as plain data for persistence: primitives stay as they are, everything else
 * becomes a tagged tuple, so no map key can be mistaken for a type marker.
 */
export type EncodedValue =
  | null
  | boolean
  | number
  | string
  | readonly ['a', readonly EncodedValue[]]
  | readonly ['m', Readonly<Record<string, EncodedValue>>]
  | readonly ['t', number, number]
  | readonly ['b', readonly number[]]
  | readonly ['r', string]
  | readonly ['g', number, number]
  | readonly ['n', 'NaN' | 'Infinity' | '-Infinity' | '-0']
  | readonly ['p', number, number, EncodedValue];

/** Numbers JSON cannot carry as they are. */
function specialNumber(value: number): 'NaN' | 'Infinity' | '-Infinity' | '-0' | null {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  return Object.is(value, -0) ? '-0' : null;
}

export function encodeValue(value: unknown): EncodedValue {
  if (typeof value === 'number') {
    const special = specialNumber(value);
    return special === null ? value : ['n', special];
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value instanceof Timestamp) return ['t', value.seconds, value.nanoseconds];
  // A server time still pending stays pending across a restart, until the write is acknowledged.
  if (value instanceof PendingServerTimestamp) return ['p', value.localTime.seconds, value.localTime.nanoseconds, encodeValue(value.previous)];
  if (value instanceof Uint8Array) return ['b', Array.from(value)];
  if (value instanceof LocalDocumentRef) return ['r', value.path];
  if (value instanceof GeoPoint) return ['g', value.latitude, value.longitude];
  if (Array.isArray(value)) return ['a', value.map(encodeValue)];
  if (isPlainMap(value)) return ['m', encodeFields(value)];
  throw new TypeError(`cannot persist value of type ${typeof value}`);
}

export function encodeFields(fields: Fields): Record<string, EncodedValue> {
  const out: Record<string, EncodedValue> = {};
  for (const key of Object.keys(fields)) putOwn(out, key, encodeValue(fields[key]));
  return out;
}

export function decodeValue(value: EncodedValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  switch (value[0]) {
    case 'a':
      return value[1].map(decodeValue);
    case 'm':
      return decodeFields(value[1]);
    case 't':
      return new Timestamp(value[1], value[2]);
    case 'b':
      return Uint8Array.from(value[1]);
    case 'r':
      return new LocalDocumentRef(value[1]);
    case 'g':
      return new GeoPoint(value[1], value[2]);
    case 'n':
      return value[1] === '-0' ? -0 : Number(value[1]);
    case 'p':
      return new PendingServerTimestamp(new Timestamp(value[1], value[2]), decodeValue(value[3]));
  }
}

export function decodeFields(fields: Readonly<Record<string, EncodedValue>>): Fields {
  const out = newMap();
  for (const key of Object.keys(fields)) out[key] = decodeValue(fields[key] as EncodedValue);
  return out;
}

/** A document's fields as the JSON text persistence keeps. */
export function encodeFieldsText(fields: Fields): string {
  return JSON.stringify(encodeFields(fields));
}

/** Fields from the saved text, or from the object older saves hold. */
export function decodeSavedFields(saved: string | Readonly<Record<string, EncodedValue>>): Fields {
  return decodeFields(typeof saved === 'string' ? (JSON.parse(saved) as Record<string, EncodedValue>) : saved);
}
