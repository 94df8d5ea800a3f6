// Strict parsers: the whole text (blanks around it aside) must be the number, unlike parseInt /
// parseFloat, which stop at the first stray character ("12abc" → 12).

const INT_PATTERN = /^[+-]?\d+$/;
const DOUBLE_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal integer, or null; values beyond the safe-integer range are null rather than inexact. */
export function tryParseInt(text: string): number | null {
  const trimmed = text.trim();
  if (!INT_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : null;
}

/** A finite decimal number ("1.5", ".5", "2e3"), or null; no "NaN", "Infinity" or comma decimals. */
export function tryParseDouble(text: string): number | null {
  const trimmed = text.trim();
  if (!DOUBLE_PATTERN.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
