import type { BackendError } from '#/core/backend';
import {
  AuthFailure,
  type Failure,
  failureFrom,
  type FailureTable,
  guarded,
  NetworkFailure,
  OTHER_CODES,
  PermissionFailure,
  type Result,
  SERVER_UNREACHABLE_MESSAGE,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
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

// The callables' refusals carry their own texts; without one, the generic request text.
const ownText =
  <K extends new (message: string, cause?: unknown) => Failure>(Kind: K) =>
  (error: BackendError): Failure =>
    new Kind(error.message.trim() === '' ? NO_DETAIL : error.message, error);

const fixed =
  (Kind: new (message: string, cause?: unknown) => Failure, text: string) =>
  (error: BackendError): Failure =>
    new Kind(text, error);

// Every code the table leaves out, `already-exists` and `cancelled` included, is one unexpected failure.
const FAILURES: FailureTable = {
  unauthenticated: fixed(AuthFailure, 'Sessão inválida.'),
  'permission-denied': ownText(PermissionFailure),
  'failed-precondition': ownText(ValidationFailure),
  'invalid-argument': ownText(ValidationFailure),
  'not-found': ownText(ValidationFailure),
  unavailable: fixed(NetworkFailure, SERVER_UNREACHABLE_MESSAGE),
  'deadline-exceeded': fixed(NetworkFailure, SERVER_UNREACHABLE_MESSAGE),
  [OTHER_CODES]: fixed(UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'),
};

function guard<T>(run: () => Promise<T>, otherText: string): Promise<Result<T>> {
  return guarded(run, (error) => failureFrom(error, { table: FAILURES, fallback: otherText }));
}
