import { CapacitorException } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import { PlatformException } from '#/core/platform/method_channel';

/**
 * `pickContacts` of the friends-contacts channel on the Android host: the system picker through
 * the contacts plugin, which returns one contact per pick. Cancelling is no contact.
 */
export async function pickNativeContacts(): Promise<readonly { name: string; phones: readonly string[] }[]> {
  try {
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
    const phones = (contact.phones ?? []).map((p) => p.number).filter((n): n is string => typeof n === 'string');
    return [{ name: contact.name?.display ?? '', phones }];
  } catch (error) {
    if (!(error instanceof CapacitorException)) throw error;
    if (/cancel/i.test(error.message)) return [];
    throw new PlatformException(error.code ?? 'ERROR', error.message, error.data);
  }
}
