/*
 * Joins the remote calls to their parsers and turns whatever goes wrong into a `Result` failure.
 * Each operation awaits the raw answer, parses it, and lets `guarded` apply its failure rules.
 * Both sets of rules share one table from backend code to failure and differ only in the fallback
 * text, used for errors that are not the backend's, such as a malformed answer.
 */
import type { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, type FailureRules, type FailureTable, guarded, handlerWordsOr, NetworkFailure, OTHER_CODES, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { AthleteDietRecommendations } from '../domain/athlete_diet_recommendation';
import { AthleteDietRecommendationRepository } from '../domain/athlete_diet_recommendation_repository';
import { parseRecommendations, parseSelectedPlanId } from './athlete_diet_recommendation_parser';
import type { AthleteDietRecommendationRemoteDatasource } from './athlete_diet_recommendation_remote_datasource';

/**
 * Shown when a refusal arrives with an empty message.
 */
const NO_DETAIL = 'Não foi possível concluir a solicitação.';

export class AthleteDietRecommendationRepositoryImpl extends AthleteDietRecommendationRepository {
  constructor(private readonly remote: AthleteDietRecommendationRemoteDatasource) {
    super();
  }

  load(): Promise<Result<AthleteDietRecommendations>> {
    // Parsing stays inside the guarded function, so a malformed answer becomes a failure just as a
    // rejected call does. `LOAD_FAILURES` is declared further down, which works because it is read
    // when the method runs, after the module has loaded.
    return guarded(async () => parseRecommendations(await this.remote.load()), LOAD_FAILURES);
  }

  select(templateId: string): Promise<Result<string>> {
    return guarded(async () => parseSelectedPlanId(await this.remote.select(templateId)), SELECT_FAILURES);
  }
}

// The callables' refusals carry their own texts; without one, the generic request text.
const ownText =
  <K extends new (message: string, cause?: unknown) => Failure>(Kind: K) =>
  (error: BackendError): Failure =>
    new Kind(handlerWordsOr(error, NO_DETAIL), error);

/**
 * Ignores the backend's message in favour of `text`, but keeps the error as the failure's cause.
 */
const fixed =
  (Kind: new (message: string, cause?: unknown) => Failure, text: string) =>
  (error: BackendError): Failure =>
    new Kind(text, error);

// Every code the table leaves out, `already-exists` and `cancelled` included, is one unexpected failure.
const TEXTS: FailureTable = {
  unauthenticated: fixed(AuthFailure, 'Sessão inválida.'),
  'permission-denied': ownText(PermissionFailure),
  'failed-precondition': ownText(ValidationFailure),
  'invalid-argument': ownText(ValidationFailure),
  'not-found': ownText(ValidationFailure),
  unavailable: fixed(NetworkFailure, SERVER_UNREACHABLE_MESSAGE),
  'deadline-exceeded': fixed(NetworkFailure, SERVER_UNREACHABLE_MESSAGE),
  [OTHER_CODES]: fixed(UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'),
};

// Any other error reads as the operation's own text.
const LOAD_FAILURES: FailureRules = { table: TEXTS, fallback: 'Não foi possível carregar as dietas recomendadas.' };
const SELECT_FAILURES: FailureRules = { table: TEXTS, fallback: 'Não foi possível ativar a dieta. Tente novamente.' };
