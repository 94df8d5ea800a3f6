export * from './checkin_saved_events';
export * from './athlete_profile_events';
