import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { eventInvitationItem, sourceDate } from './inbox_item_maps';

describe('dates of inbox items', () => {
  it.each([
    ['milliseconds beyond dates', 1e20],
    ['a timestamp beyond dates', new Timestamp(9e15, 0)],
    ['an invalid date', new Date(NaN)],
    ['text', '2026-01-01'],
  ])('reads %s as missing', (_case, value) => {
    expect(sourceDate({ at: value }, 'at')).toBeUndefined();
  });

  it('keeps dates a Date holds', () => {
    expect(sourceDate({ at: 1000 }, 'at')).toEqual(new Date(1000));
    expect(sourceDate({ at: Timestamp.fromMillis(2000) }, 'at')).toEqual(new Date(2000));
  });

  it('shows a pending event invite whose expiry cannot be a date as expired', () => {
    const now = new Date(1_700_000_000_000);
    const item = eventInvitationItem({ token: 'T', status: 'pending', expiresAt: 1e20 }, new Set(), now);
    expect(item).toMatchObject({ actionStatus: 'expired' });
  });
});
