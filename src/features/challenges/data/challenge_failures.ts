import { type FailureRules, handlerWordsOr, OTHER_CODES, UnexpectedFailure } from '#/core/errors';

const UNREACHED = 'Não conseguimos conectar aos desafios. Tente novamente em instantes.';
const REFUSED = 'Este desafio não aceita esta ação agora.';
const TOO_MANY = 'Você fez várias tentativas. Aguarde um pouco antes de tentar novamente.';

const rulesWith = (notFound: string): FailureRules => ({
  plugins: {
    functions: {
      unauthenticated: 'Entre na sua conta para continuar.',
      'permission-denied': 'Você não tem acesso a este desafio.',
      'not-found': notFound,
      // The handler's own words say why the challenge refuses.
      'failed-precondition': (error) => new UnexpectedFailure(handlerWordsOr(error, REFUSED), error),
      'invalid-argument': 'Confira os dados do desafio e tente novamente.',
      // Too many invites: the handler says which limit was reached.
      'resource-exhausted': (error) => new UnexpectedFailure(handlerWordsOr(error, TOO_MANY), error),
      [OTHER_CODES]: UNREACHED,
    },
  },
  fallback: UNREACHED,
});

/** A list callable's refusals. */
export const LIST_FAILURES = rulesWith('Não foi possível carregar os desafios agora. Tente novamente em instantes.');

/** Every other challenge callable's refusals. */
export const CHALLENGE_FAILURES = rulesWith('Este desafio não está disponível agora.');
