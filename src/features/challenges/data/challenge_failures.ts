import { BackendError } from '#/core/backend';
import { failureFrom, type FailureTable, OTHER_CODES, UnexpectedFailure } from '#/core/errors';
import { ChallengeFailure } from '../domain/social_challenge';

const UNREACHED = 'Não conseguimos conectar aos desafios. Tente novamente em instantes.';
const REFUSED = 'Este desafio não aceita esta ação agora.';

function tableFor(name: string): FailureTable {
  return {
    unauthenticated: 'Entre na sua conta para continuar.',
    'permission-denied': 'Você não tem acesso a este desafio.',
    'not-found': name.startsWith('list') ? 'Não foi possível carregar os desafios agora. Tente novamente em instantes.' : 'Este desafio não está disponível agora.',
    // The handler's own words say why the challenge refuses.
    'failed-precondition': (error) => new UnexpectedFailure(error.message.trim() === '' ? REFUSED : error.message, error),
    'invalid-argument': 'Confira os dados do desafio e tente novamente.',
    [OTHER_CODES]: UNREACHED,
  };
}

/** A callable's refusal as the message the user reads; other errors pass unchanged. */
export function challengeFailureOf(name: string, error: unknown): unknown {
  if (!(error instanceof BackendError) || error.plugin !== 'functions') return error;
  return new ChallengeFailure(failureFrom(error, { table: tableFor(name), fallback: UNREACHED }).message, error.code);
}
