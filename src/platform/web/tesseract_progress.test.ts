/*
 * Feeds tesseractShare the message sequence of a first recognition and an unknown status, checking
 * the resulting shares.
 */
import { describe, expect, it } from 'vitest';
import { tesseractShare } from './tesseract_progress';

describe('tesseractShare', () => {
  it('moves only forward through the engine\'s start and its reading', () => {
    // The messages of a first recognition: each start step counts from 0 to 1 on its own.
    const messages: readonly [string, number][] = [
      ['initializing tesseract', 0],
      ['initializing tesseract', 1],
      ['loading language traineddata', 0],
      ['loading language traineddata', 0.5],
      ['loading language traineddata', 1],
      ['initializing api', 0],
      ['initializing api', 1],
      ['recognizing text', 0],
      ['recognizing text', 0.525],
      ['recognizing text', 1],
    ];
    // An unknown status gives null, turned into -1 here so that it fails both checks below.
    const shares = messages.map(([status, progress]) => tesseractShare(status, progress) ?? -1);
    // Half of the second of three loading steps gives (1 + 0.5) / 3 * 0.2 = 0.1, hence 10.
    expect(shares.map((s) => Math.round(s * 100))).toEqual([0, 7, 7, 10, 13, 13, 20, 20, 62, 100]);
    // The first share has no predecessor and is compared with 0.
    shares.forEach((share, i) => expect(share).toBeGreaterThanOrEqual(shares[i - 1] ?? 0));
  });

  it('ignores messages of steps it does not know', () => {
    expect(tesseractShare('loaded language traineddata', 1)).toBeNull();
  });
});
