import { Checkin, type CheckinFields } from '../domain/checkin';

/** A strength check-in of "ana" on Friday 7 March 2025 at 10:00, with `fields` over it. */
export function checkinOf(fields: Partial<CheckinFields> = {}): Checkin {
  return new Checkin({
    checkinId: 'ana_20250307',
    athleteId: 'ana',
    at: new Date(2025, 2, 7, 10),
    type: 'strength',
    rpe: 3,
    zone: 'z3',
    bioenergetic: 'lactic',
    energyLevel: 3,
    painLevel: 1,
    activities: [],
    nutritionBarriers: [],
    ...fields,
  });
}
