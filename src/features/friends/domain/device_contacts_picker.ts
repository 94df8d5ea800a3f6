import type { SelectedContact } from './selected_contact';

/** The phone's own contact picker; the contacts stay in memory only. */
export abstract class DeviceContactsPicker {
  /** The chosen contacts in order; empty when the user chose none. Errors are `FriendsFailure`s. */
  abstract pick(): Promise<readonly SelectedContact[]>;
}
