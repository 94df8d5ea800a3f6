import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { FoodItem } from './food_item';

// Stored exchanges are keyed by this digest: any change to how the text is built orphans them all.

/** A real number as the key writes it: shortest form, with a fraction when whole (150 → "150.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function text(value: string | undefined): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** The compact JSON array the key digests. */
export function sourceKeyText(planId: string, trackId: string, mealId: string, itemIndex: number, item: FoodItem): string {
  const parts = [
    text(planId),
    text(trackId),
    text(mealId),
    String(itemIndex),
    text(item.food),
    text(item.portion),
    realText(item.grams),
    String(item.kcal),
    String(item.proteinG),
    String(item.carbG),
    String(item.fatG),
    text(item.emoji),
    ...item.swaps.map((s) => `[${text(s.food)},${text(s.portion)},${String(s.kcal)},${text(s.emoji)}]`),
  ];
  return `[${parts.join(',')}]`;
}

/** Lower-case hex SHA-256 of the UTF-8 bytes of `sourceKeyText`. */
export function computeSourceKey(planId: string, trackId: string, mealId: string, itemIndex: number, item: FoodItem): string {
  return bytesToHex(sha256(utf8ToBytes(sourceKeyText(planId, trackId, mealId, itemIndex, item))));
}
