/** The athlete's own program page, until the training tab of the home shell shows it. */
export const ATHLETE_PROGRAM_LOCATION = '/workout/my';
