// The one way a number reaches the screen: Brazilian form, decimal comma and thousands dot
// ("1.600", "72,8"). Rounding is half away from zero, on the number as written (72,85 → 72,9).

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(minimum: number, maximum: number): Intl.NumberFormat {
  const key = `${minimum}:${maximum}`;
  let format = formats.get(key);
  if (!format) {
    // `signDisplay: 'negative'` keeps a value that rounds to zero from showing as "-0".
    format = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: minimum, maximumFractionDigits: maximum, useGrouping: true, signDisplay: 'negative' });
    formats.set(key, format);
  }
  return format;
}

/** `value` with exactly `decimals` places: formatNumber(72.8, 1) → "72,8", formatNumber(71, 1) → "71,0". */
export function formatNumber(value: number, decimals = 0): string {
  return formatFor(decimals, decimals).format(value);
}

/** `value` with at most `maxDecimals` places, trailing zeros left out: 72.5 → "72,5", 71 → "71". */
export function formatNumberUpTo(value: number, maxDecimals: number): string {
  return formatFor(0, maxDecimals).format(value);
}

const fieldFormats = new Map<string, Intl.NumberFormat>();

/**
 * `value` as a number field shows it for editing: decimal comma, no thousands dot (a field reads
 * "1.500" back as 1,5), between `minDecimals` and `maxDecimals` places: 72.5 → "72,5", 1500 → "1500".
 */
export function formatNumberForField(value: number, maxDecimals: number, minDecimals = 0): string {
  const key = `${minDecimals}:${maxDecimals}`;
  let format = fieldFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: minDecimals, maximumFractionDigits: maxDecimals, useGrouping: false, signDisplay: 'negative' });
    fieldFormats.set(key, format);
  }
  return format.format(value);
}
