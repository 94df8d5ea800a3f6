import { ArgumentError } from '../errors';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Fills a route pattern; every value is percent-encoded so it stays one path segment.
 * Query entries with no value are left out.
 */
export function buildPath(
  pattern: string,
  params: Readonly<Record<string, string | number>> = {},
  query: Readonly<Record<string, QueryValue>> = {},
): string {
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      const value = params[name];
      if (value === undefined || String(value).length === 0) throw new ArgumentError(`missing value for ":${name}"`, name);
      return encodeURIComponent(String(value));
    })
    .join('/');
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
