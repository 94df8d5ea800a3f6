import { parsePtBrNumber } from './typed_number';
import { formatNumberUpTo } from './pt_br_number';

/**
 * A height typed in metres into a field in centimetres ("1,65"): the sentence that says how to
 * write it ("1,65 m são 165 cm."), or undefined for any other text.
 */
export function heightInMetresHint(text: string): string | undefined {
  const value = parsePtBrNumber(text);
  if (value === null || value < 0.5 || value > 2.5) return undefined;
  return `Informe a altura em centímetros: ${formatNumberUpTo(value, 2)} m são ${formatNumberUpTo(Math.round(value * 100), 0)} cm.`;
}
