/**
 * A measurement as the field first shows it: the shortest decimal with a comma, and no decimals
 * the athlete did not type (172 reads "172", so typing ",5" after it gives 172,5).
 */
export function measurementText(value: number | undefined): string {
  return value === undefined ? '' : String(value).replace('.', ',');
}

/** What the athlete typed, read as a number: none for an empty text or one that is not a number. */
export function parseMeasurement(text: string): number | undefined {
  const normalized = text.trim().replace(/,/g, '.');
  if (normalized === '' || !/^\d*\.?\d*$/.test(normalized) || normalized === '.') return undefined;
  return Number(normalized);
}
