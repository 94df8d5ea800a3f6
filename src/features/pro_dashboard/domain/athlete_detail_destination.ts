/** The tabs of the athlete detail, each opened by its `tab` query value. */
export enum AthleteDetailDestination {
  assessment = 'assessment',
  nutrition = 'nutrition',
  training = 'training',
  effort = 'effort',
  protocol = 'protocol',
  events = 'events',
}

const DESTINATIONS: readonly AthleteDetailDestination[] = Object.values(AthleteDetailDestination);

/** The tab named exactly by `tab`; anything else, or nothing, opens the assessment. */
export function destinationFromQuery(tab: string | null | undefined): AthleteDetailDestination {
  return DESTINATIONS.find((d) => d === tab) ?? AthleteDetailDestination.assessment;
}

/** The athlete detail's route, on `destination` (the assessment needs no tab). */
export function athleteDetailPath(uid: string, destination: AthleteDetailDestination = AthleteDetailDestination.assessment): string {
  const base = `/meal-plan/athlete/${encodeURIComponent(uid)}`;
  return destination === AthleteDetailDestination.assessment ? base : `${base}?tab=${destination}`;
}
