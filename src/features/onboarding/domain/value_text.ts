/** How a field shows in a record's text form: absent values as "null". */
export function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/** "Name(a: 1, b: null)". */
export function recordText(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${showValue(v)}`)
    .join(', ')})`;
}
