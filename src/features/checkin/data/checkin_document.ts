import type { DocumentData } from '#/core/backend';
import { compactDateKey } from '#/core/time';
import { Checkin } from '../domain/checkin';

/** `{uid}_{yyyyMMdd}` of the local date of `at` (today when none). */
export function checkinDayId(uid: string, at: Date | undefined, now: Date): string {
  return `${uid}_${compactDateKey(at ?? now)}`;
}

/** A stored check-in; a value of the wrong kind throws, so no partial check-in is made. */
export function readCheckin(id: string, data: DocumentData | undefined, now: () => Date): Checkin {
  return Checkin.read(data, { given: { checkinId: id, now }, where: 'checkins' });
}
