import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { type Especialidade, especialidadeFromName } from '../domain/especialidade';

export interface ProProfileForm {
  readonly especialidade: Especialidade;
  readonly phone: string;
  readonly instagram: string;
  readonly registroCFN: string;
  readonly registroCREF: string;
  readonly bio: string;
}

/** The form's first values from the stored document (none reads as empty; a field of another kind fails the read). */
export function proProfileForm(doc: DocumentData | null, formatPhone: (digits: string) => string): ProProfileForm {
  const data = new MapReader(doc);
  const text = (key: string): string => data.text(key, '');
  return {
    especialidade: especialidadeFromName(data.raw('especialidade')) ?? 'nutri',
    phone: formatPhone(text('phone')),
    instagram: text('instagram'),
    registroCFN: text('registroCFN'),
    registroCREF: text('registroCREF'),
    bio: text('bio'),
  };
}
