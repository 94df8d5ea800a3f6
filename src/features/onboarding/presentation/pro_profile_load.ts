import type { BackendError, DocumentData } from '#/core/backend';
import { type Failure, failureFrom, type FailureTable, UnexpectedFailure } from '#/core/errors';
import { MapReader } from '#/core/map/map_reader';
import { type Especialidade, especialidadeFromName } from '../domain/especialidade';

const LOAD_FAILED = 'Não foi possível carregar o perfil.';

const loadFailed = (error: BackendError): Failure => new UnexpectedFailure(LOAD_FAILED, error);

// Only a refused access and a lost connection say more than that the read failed.
const LOAD_TEXTS: FailureTable = Object.fromEntries(
  ['unauthenticated', 'invalid-argument', 'not-found', 'already-exists', 'failed-precondition', 'out-of-range', 'cancelled', 'aborted', 'internal', 'unknown', 'resource-exhausted', 'data-loss', 'unimplemented'].map(
    (code) => [code, loadFailed],
  ),
);

/** The failure a failed read of the professional document shows. */
export function proProfileLoadFailure(error: unknown): Failure {
  return failureFrom(error, LOAD_TEXTS, LOAD_FAILED);
}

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
