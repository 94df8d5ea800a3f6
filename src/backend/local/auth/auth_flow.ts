import type { AccountBook } from './account_book';
import type { UserRecord } from './user_record';

/** What every sign-in flow the local auth composes is built with. */
export interface AuthFlowDeps {
  readonly accounts: AccountBook;
  readonly roundTrip: () => Promise<void>;
  /** The signed-in account; fails as the SDK does when nobody is signed in. */
  readonly currentRecord: () => UserRecord;
}
