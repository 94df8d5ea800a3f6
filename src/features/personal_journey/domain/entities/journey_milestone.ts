/**
 * Names the journey's milestones and translates between the name used in code and the stored key.
 * An unknown stored key gives undefined, so readers can skip it without an error.
 */
export type JourneyMilestone = 'firstWeek' | 'fourWeeks' | 'comeback';

/** In member order, with their stored keys. */
export const JOURNEY_MILESTONES: readonly { readonly key: JourneyMilestone; readonly wireKey: string }[] = [
  { key: 'firstWeek', wireKey: 'first_week' },
  { key: 'fourWeeks', wireKey: 'four_weeks' },
  { key: 'comeback', wireKey: 'comeback' },
];

export const milestoneWireKey = (m: JourneyMilestone): string => JOURNEY_MILESTONES.find((x) => x.key === m)?.wireKey ?? m;
export const milestoneFromWire = (wire: string): JourneyMilestone | undefined => JOURNEY_MILESTONES.find((x) => x.wireKey === wire)?.key;
