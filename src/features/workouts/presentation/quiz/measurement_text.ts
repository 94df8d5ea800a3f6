/** A measurement as the field first shows it: shortest decimal, at least one decimal digit, comma separator. */
export function measurementText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return (text.includes('.') || text.includes('e') ? text : `${text}.0`).replace('.', ',');
}

/** What the athlete typed, read as a number: none for an empty text or one that is not a number. */
export function parseMeasurement(text: string): number | undefined {
  const normalized = text.trim().replace(/,/g, '.');
  if (normalized === '' || !/^\d*\.?\d*$/.test(normalized) || normalized === '.') return undefined;
  return Number(normalized);
}
