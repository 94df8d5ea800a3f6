/*
 * Lets the user choose contacts through the browser and reduces each to one name and its numbers.
 * Every failure thrown here is a PlatformException whose code tells a missing picker, a failed
 * pick and too many contacts apart.
 */
import { PlatformException, UNIMPLEMENTED_CODE } from '#/core/platform/method_channel';

/** The browser's Contact Picker API, where the browser has it. */
interface ContactsManager {
  select(properties: readonly string[], options: { multiple: boolean }): Promise<readonly { name?: readonly string[]; tel?: readonly string[] }[]>;
}

const MAX_CONTACTS = 50;

function contactsManager(): ContactsManager | undefined {
  const candidate = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  // Testing for the method itself also rules out a partial `contacts` object.
  return typeof candidate?.select === 'function' ? (candidate as ContactsManager) : undefined;
}

/** `pickContacts` of the friends-contacts channel: several contacts with their names and numbers. */
export async function pickWebContacts(): Promise<readonly { name: string; phones: readonly string[] }[]> {
  const manager = contactsManager();
  if (!manager) throw new PlatformException(UNIMPLEMENTED_CODE, 'no contact picker in this browser');
  let chosen;
  try {
    chosen = await manager.select(['name', 'tel'], { multiple: true });
  } catch (error) {
    throw new PlatformException('PICKER_FAILED', error instanceof Error ? error.message : String(error));
  }
  // Exactly 50 contacts pass; 51 reject the whole pick instead of cutting it short.
  if (chosen.length > MAX_CONTACTS) throw new PlatformException('LIMIT_EXCEEDED', `more than ${MAX_CONTACTS} contacts`);
  // The first name wins; a contact without one gets an empty name, without numbers an empty list.
  return chosen.map((c) => ({ name: c.name?.[0] ?? '', phones: [...(c.tel ?? [])] }));
}
