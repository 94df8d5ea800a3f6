/** Removes what the device keeps of one account; the deletion flow runs it for the deleted user. */
export abstract class AccountLocalDataCleaner {
  /** `uid` is a non-empty text; completes when the data is gone. */
  abstract clearForUser(uid: string): Promise<void>;
}
