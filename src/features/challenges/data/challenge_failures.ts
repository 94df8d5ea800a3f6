import { BackendError } from '#/core/backend';
import { ChallengeFailure } from '../domain/social_challenge';

/** A callable's refusal as the message the user reads; other errors pass unchanged. */
export function challengeFailureOf(name: string, error: unknown): unknown {
  if (!(error instanceof BackendError) || error.plugin !== 'functions') return error;
  return new ChallengeFailure(messageOf(name, error), error.code);
}

function messageOf(name: string, error: BackendError): string {
  switch (error.code) {
    case 'unauthenticated':
      return 'Entre na sua conta para continuar.';
    case 'permission-denied':
      return 'Você não tem acesso a este desafio.';
    case 'not-found':
      return name.startsWith('list') ? 'Não foi possível carregar os desafios agora. Tente novamente em instantes.' : 'Este desafio não está disponível agora.';
    case 'failed-precondition':
      return error.message.trim() || 'Este desafio não aceita esta ação agora.';
    case 'invalid-argument':
      return 'Confira os dados do desafio e tente novamente.';
    default:
      return 'Não conseguimos conectar aos desafios. Tente novamente em instantes.';
  }
}
