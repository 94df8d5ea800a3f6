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

/** Freezes the arrays and maps of a view, so one shared by many checks stays as it was made. */
function freezeView(value: unknown): unknown {
  if (Array.isArray(value)) {
    for (const item of value) freezeView(item);
    Object.freeze(value);
  } else if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === null) {
    for (const key of Object.keys(value)) freezeView((value as Fields)[key]);
    Object.freeze(value);
  }
  return value;
}

// Stored fields are never changed in place (a write makes new ones), so each version's view is
// built once and shared by every check that reads it until the next write replaces it.
const views = new WeakMap<Fields, DocumentData>();

/**
 * A copy of stored fields for a rule: pending server times read as their estimate, and every map
 * without a prototype, so a rule only ever sees the document's own fields.
 */
export function ruleView(fields: Fields): DocumentData {
  let view = views.get(fields);
  if (view === undefined) {
    view = freezeView(ruleValue(fields)) as DocumentData;
    views.set(fields, view);
  }
  return view;
}

/** One stored or queried value, copied the same way. */
export function ruleValue(value: unknown): unknown {
  return dropPrototypes(copyOut(value, 'estimate'));
}

/** The value of an own property, never one found on a prototype. */
export function ownValue(data: Readonly<Record<string, unknown>> | null | undefined, key: string): unknown {
  return data != null && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}
