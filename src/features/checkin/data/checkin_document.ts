import type { DocumentData } from '#/core/backend';
import { compactDateKey } from '#/core/time';
import { isPlainMap, MapReader } from '#/core/map/map_reader';
import { Checkin, CheckinActivity } from '../domain/checkin';
import {
  bioenergeticFromWire,
  checkinRpeFromPersistence,
  type NutritionBarrier,
  nutritionBarrierTryFromWire,
  trainingZoneFromWire,
  workoutTypeFromWire,
} from '../domain/checkin_enums';

/** `{uid}_{yyyyMMdd}` of the local date of `at` (today when none). */
export function checkinDayId(uid: string, at: Date | undefined, now: Date): string {
  return `${uid}_${compactDateKey(at ?? now)}`;
}

/** A stored check-in; a value of the wrong kind throws, so no partial check-in is made. */
export function readCheckin(id: string, data: DocumentData | undefined, now: () => Date): Checkin {
  const r = new MapReader(data ?? {}, 'checkins');
  const barriers: NutritionBarrier[] = [];
  for (const raw of r.list('nutritionBarriers')) {
    const barrier = typeof raw === 'string' ? nutritionBarrierTryFromWire(raw) : undefined;
    if (barrier !== undefined) barriers.push(barrier);
  }
  const activities = r
    .list('activities')
    .filter(isPlainMap)
    .map((a) => CheckinActivity.fromMap(a));
  return new Checkin({
    checkinId: id,
    athleteId: r.text('athleteId', ''),
    at: r.date('at') ?? now(),
    type: workoutTypeFromWire(r.optionalText('type')),
    rpe: checkinRpeFromPersistence(r.int('rpe', 0), r.optionalInt('rpeScale')),
    zone: trainingZoneFromWire(r.optionalText('zone')),
    bioenergetic: bioenergeticFromWire(r.optionalText('bioenergetic')),
    energyLevel: r.int('energyLevel', 3),
    painLevel: r.int('painLevel', 1),
    notes: r.optionalText('notes'),
    activities,
    nutritionAdherence: r.optionalInt('nutritionAdherence'),
    nutritionBarriers: barriers,
    nutritionNotes: r.optionalText('nutritionNotes'),
  });
}
