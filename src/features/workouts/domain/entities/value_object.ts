import { dequal } from 'dequal';

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value === undefined) return 'null';
  return String(value);
}

/**
 * An immutable value: equal to another of its class with equal fields (lists element by element,
 * in order), with a text form that lists the fields by name in field order.
 */
export abstract class ValueObject<P extends object> {
  abstract props(): P;

  equals(other: unknown): boolean {
    return other instanceof ValueObject && other.constructor === this.constructor && dequal(other.props(), this.props());
  }

  toString(): string {
    const fields = Object.entries(this.props()).map(([key, value]) => `${key}: ${textOf(value)}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}

/** A read-only copy of a list given at construction. */
export function frozenList<T>(items: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(items ?? [])]);
}
