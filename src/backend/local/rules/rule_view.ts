import type { DocumentData } from '#/core/backend';
import type { Fields } from '../store/field_paths';
import { copyOut } from '../store/stored_values';

function dropPrototypes(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (const item of value) dropPrototypes(item);
  } else if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    Object.setPrototypeOf(value, null);
    for (const key of Object.keys(value)) dropPrototypes((value as Fields)[key]);
  }
  return value;
}

/**
 * A copy of stored fields for a rule: pending server times read as their estimate, and every map
 * without a prototype, so a rule only ever sees the document's own fields.
 */
export function ruleView(fields: Fields): DocumentData {
  return ruleValue(fields) as DocumentData;
}

/** One stored or queried value, copied the same way. */
export function ruleValue(value: unknown): unknown {
  return dropPrototypes(copyOut(value, 'estimate'));
}

/** The value of an own property, never one found on a prototype. */
export function ownValue(data: Readonly<Record<string, unknown>> | null | undefined, key: string): unknown {
  return data != null && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}
