import type { DocumentData } from '#/core/backend';
import { isBackendError } from '#/core/backend';
import { type Failure, NetworkFailure, PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { type Especialidade, especialidadeFromName } from '../domain/especialidade';

const LOAD_FAILED = 'Não foi possível carregar o perfil.';

/** The failure a failed read of the professional document shows. */
export function proProfileLoadFailure(error: unknown): Failure {
  if (!isBackendError(error)) return new UnexpectedFailure(LOAD_FAILED, error);
  if (error.code === 'permission-denied') return new PermissionFailure('Acesso negado.', error);
  if (error.code === 'unavailable' || error.code === 'deadline-exceeded') return new NetworkFailure('Sem conexão com o servidor.', error);
  return new UnexpectedFailure(LOAD_FAILED, error);
}

export interface ProProfileForm {
  readonly especialidade: Especialidade;
  readonly phone: string;
  readonly instagram: string;
  readonly registroCFN: string;
  readonly registroCREF: string;
  readonly bio: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's first values from the stored document (none reads as empty). */
export function proProfileForm(doc: DocumentData | null, formatPhone: (digits: string) => string): ProProfileForm {
  const data = doc ?? {};
  return {
    especialidade: especialidadeFromName(data['especialidade']) ?? 'nutri',
    phone: formatPhone(text(data['phone'])),
    instagram: text(data['instagram']),
    registroCFN: text(data['registroCFN']),
    registroCREF: text(data['registroCREF']),
    bio: text(data['bio']),
  };
}
