/** The preset covers, drawn by us; the sixth is a PNG. */
export const challengeCoverPresets: readonly string[] = Object.freeze([
  'assets/images/challenge_covers/cover_1.jpg',
  'assets/images/challenge_covers/cover_2.jpg',
  'assets/images/challenge_covers/cover_3.jpg',
  'assets/images/challenge_covers/cover_4.jpg',
  'assets/images/challenge_covers/cover_5.jpg',
  'assets/images/challenge_covers/cover_6.png',
  'assets/images/challenge_covers/cover_7.jpg',
  'assets/images/challenge_covers/cover_8.jpg',
]);

export const GROUP_INVITATION_PICTURE = 'assets/images/challenge_covers/friends_invitation_v1.png';

/** Index of the preset a challenge without its own cover shows: a hash of its name by code point. */
export function coverIndexOf(seed: string): number {
  let h = 0;
  for (const c of seed) h = (h * 31 + (c.codePointAt(0) ?? 0)) % 65521;
  return h % challengeCoverPresets.length;
}

export function defaultChallengeCover(seed: string): string {
  return challengeCoverPresets[coverIndexOf(seed)] ?? '';
}

/** The sixth preset is drawn a little tighter so its edges stay out of the frame. */
export function presetZoom(asset: string): number {
  return asset.endsWith('cover_6.png') ? 1.18 : 1;
}

/** The first user-perceived character of the trimmed name, upper-cased, or "?". */
export function initialOf(displayName: string): string {
  const trimmed = displayName.trim();
  if (trimmed === '') return '?';
  const first = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' }).segment(trimmed)[Symbol.iterator]().next().value?.segment ?? '?';
  return first.toLocaleUpperCase('pt-BR');
}
