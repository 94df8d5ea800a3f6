/*
 * Checks that ids have a fixed format and that fifty generated in a row are all different.
 */
import { describe, expect, it } from 'vitest';
import { secureRequestId } from './request_id';

describe('secureRequestId', () => {
  it('gives 32 lower-case hex digits, new each time', () => {
    const ids = new Set(Array.from({ length: 50 }, secureRequestId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
  });
});
