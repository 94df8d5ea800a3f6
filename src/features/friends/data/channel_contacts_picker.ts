/*
 * Asks the host platform for contacts over a method channel and turns its untyped answer into
 * contact objects. Known platform errors become failures with a text for the user, while a
 * malformed answer raises a format error.
 */
import { isPlainMap } from '#/core/map/map_reader';
import { FRIENDS_CONTACTS_CHANNEL, type MethodChannels, PlatformException, UNIMPLEMENTED_CODE } from '#/core/platform/method_channel';
import { FormatException } from '#/core/errors';
import { DeviceContactsPicker } from '../domain/device_contacts_picker';
import { FriendsFailure } from '../domain/friends_failure';
import type { SelectedContact } from '../domain/selected_contact';

/**
 * Tolerant inside a contact but not about its shape: phones that aren't strings are dropped and a
 * blank name becomes 'Contato', whereas an item that isn't a map throws.
 */
function contactOf(item: unknown): SelectedContact {
  if (!isPlainMap(item)) throw new FormatException('contato inválido');
  const phones = Array.isArray(item.phones) ? item.phones.filter((p): p is string => typeof p === 'string') : [];
  return Object.freeze({ name: typeof item.name === 'string' && item.name.trim() !== '' ? item.name : 'Contato', phones });
}

/** The host's contact picker over the friends-contacts channel. */
export class ChannelContactsPicker extends DeviceContactsPicker {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  async pick(): Promise<readonly SelectedContact[]> {
    let result: unknown;
    try {
      result = await this.channels.channel(FRIENDS_CONTACTS_CHANNEL).invoke('pickContacts');
    } catch (error) {
      // Only platform errors are translated; anything else goes on unchanged.
      if (!(error instanceof PlatformException)) throw error;
      if (error.code === UNIMPLEMENTED_CODE) throw new FriendsFailure('Atualize o aplicativo para escolher contatos da agenda.');
      if (error.code === 'LIMIT_EXCEEDED') throw new FriendsFailure('Escolha até 50 contatos por busca.');
      throw new FriendsFailure('Não foi possível abrir seus contatos. Você pode enviar um convite por link.');
    }
    // No result counts as nothing picked, not as an error.
    if (result === null || result === undefined) return [];
    if (!Array.isArray(result)) throw new FormatException('lista de contatos inválida');
    // One malformed item fails the whole pick.
    return result.map(contactOf);
  }
}
