import { normalizeContactPhone } from './contact_phone';

/** One contact as the picker gave it; the numbers as the address book holds them. */
export interface SelectedContact {
  readonly name: string;
  readonly phones: readonly string[];
}

export const MAX_SEARCH_PHONES = 50;

function usablePhones(contact: SelectedContact): string[] {
  return contact.phones.map(normalizeContactPhone).filter((p): p is string => p !== null);
}

/** Same numbers, or no usable number and the same name: the same contact. */
function keyOf(contact: SelectedContact): string {
  const phones = usablePhones(contact).sort();
  return phones.length === 0 ? `name:${contact.name}` : `phones:${phones.join(',')}`;
}

/** The selection followed by a new pick, each contact kept once, in the order first met. */
export function mergeContacts(current: readonly SelectedContact[], picked: readonly SelectedContact[]): SelectedContact[] {
  const byKey = new Map<string, SelectedContact>();
  for (const contact of [...current, ...picked]) {
    const key = keyOf(contact);
    if (!byKey.has(key)) byKey.set(key, contact);
  }
  return [...byKey.values()];
}

export type SearchList = { readonly phones: readonly string[] } | { readonly refusal: string };

/** The distinct usable numbers of a selection, in order, as one search of 1 to 50 numbers. */
export function searchList(selected: readonly SelectedContact[]): SearchList {
  const phones = [...new Set(selected.flatMap(usablePhones))];
  if (phones.length === 0) return { refusal: 'Os contatos selecionados não têm telefone com DDD válido.' };
  if (phones.length > MAX_SEARCH_PHONES) return { refusal: 'Escolha contatos que somem até 50 números por busca.' };
  return { phones };
}
