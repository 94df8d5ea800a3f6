/**
 * The location a launch opens at. A "#/path" hash wins over the path, so links of the form
 * "/?app=1#/auth?login=1" open "/auth?login=1"; otherwise the path and query, or "/".
 */
export function initialLocationFrom(url: { pathname: string; search: string; hash: string }): string {
  if (url.hash.startsWith('#/')) return url.hash.slice(1);
  const location = url.pathname + url.search;
  return location.length === 0 ? '/' : location;
}
