/** Whether an athlete has seen the home's first-run introduction on this device. */
export abstract class AthleteFirstRunStore {
  /** The per-user key; the account-data cleaner deletes the same entry. */
  static storageKeyFor(uid: string): string {
    return `athlete_home_first_run_v1_${uid}`;
  }

  abstract hasSeen(uid: string): Promise<boolean>;
  abstract markSeen(uid: string): Promise<void>;
}
