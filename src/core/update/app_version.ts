/** "1.4.2+37" → [1, 4, 2, 37]; missing or non-integer pieces count 0. */
export function parseAppVersion(text: string): [number, number, number, number] {
  const plus = text.indexOf('+');
  const main = plus < 0 ? text : text.slice(0, plus);
  const build = plus < 0 ? undefined : text.slice(plus + 1).split('+')[0];
  const parts = main.split('.');
  return [toInt(parts[0]), toInt(parts[1]), toInt(parts[2]), toInt(build)];
}

function toInt(piece: string | undefined): number {
  return piece !== undefined && /^[+-]?\d+$/.test(piece.trim()) ? Number.parseInt(piece.trim(), 10) : 0;
}

/** Negative when `a` is older than `b`, positive when newer, 0 when equal. */
export function compareAppVersions(a: string, b: string): number {
  const left = parseAppVersion(a);
  const right = parseAppVersion(b);
  for (let i = 0; i < 4; i++) {
    const diff = left[i]! - right[i]!;
    if (diff !== 0) return diff;
  }
  return 0;
}
