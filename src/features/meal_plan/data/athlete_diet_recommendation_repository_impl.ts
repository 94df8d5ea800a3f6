import { BackendError } from '#/core/backend';
import { AuthFailure, fail, type Failure, NetworkFailure, ok, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { AthleteDietRecommendations } from '../domain/athlete_diet_recommendation';
import { AthleteDietRecommendationRepository } from '../domain/athlete_diet_recommendation_repository';
import { parseRecommendations, parseSelectedPlanId } from './athlete_diet_recommendation_parser';
import type { AthleteDietRecommendationRemoteDatasource } from './athlete_diet_recommendation_remote_datasource';

const NO_DETAIL = 'Não foi possível concluir a solicitação.';

export class AthleteDietRecommendationRepositoryImpl extends AthleteDietRecommendationRepository {
  constructor(private readonly remote: AthleteDietRecommendationRemoteDatasource) {
    super();
  }

  load(): Promise<Result<AthleteDietRecommendations>> {
    return guard(async () => parseRecommendations(await this.remote.load()), 'Não foi possível carregar as dietas recomendadas.');
  }

  select(templateId: string): Promise<Result<string>> {
    return guard(async () => parseSelectedPlanId(await this.remote.select(templateId)), 'Não foi possível ativar a dieta. Tente novamente.');
  }
}

async function guard<T>(run: () => Promise<T>, otherText: string): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(toFailure(error, otherText));
  }
}

function toFailure(error: unknown, otherText: string): Failure {
  if (!(error instanceof BackendError && error.plugin === 'functions')) return new UnexpectedFailure(otherText, error);
  const message = error.message || NO_DETAIL;
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Sessão inválida.', error);
    case 'permission-denied':
      return new PermissionFailure(message, error);
    case 'failed-precondition':
    case 'invalid-argument':
    case 'not-found':
      return new ValidationFailure(message, error);
    case 'unavailable':
    case 'deadline-exceeded':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return new UnexpectedFailure('Não foi possível concluir a solicitação. Tente novamente.', error);
  }
}
