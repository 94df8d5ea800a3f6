/*
 * Feeds reported progress shares through `forwardProgress` and compares what comes out.
 */
import { describe, expect, it } from 'vitest';
import { forwardProgress } from './text_recognizer';

describe('forwardProgress', () => {
  // In the last row -0.5 is clamped to 0 and passes because the filter starts at -1; 1.7 becomes
  // 1, so the final 1 is a repeat and is dropped.
  it.each<[string, readonly number[], readonly number[]]>([
    ['an engine restarting its count at each step', [0, 0.2, 0, 0.2, 0, 0.62, 1], [0, 0.2, 0.62, 1]],
    ['repeated shares', [0.1, 0.1, 0.5, 0.5], [0.1, 0.5]],
    ['shares outside 0…1', [-0.5, 0.3, 1.7, 1], [0, 0.3, 1]],
  ])('hands on only forward moves for %s', (_name, reported, shown) => {
    const seen: number[] = [];
    const report = forwardProgress((share) => seen.push(share));
    reported.forEach(report);
    expect(seen).toEqual(shown);
  });
});
