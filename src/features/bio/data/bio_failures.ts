import { type FailureTable, GENERIC_FAILURE_MESSAGE, handlerWordsOr, OTHER_CODES, UnexpectedFailure } from '#/core/errors';

/** A denial in the app's words; any other backend failure carries the backend's own message. */
export const BIO_FAILURES: FailureTable = {
  'permission-denied': 'Acesso negado.',
  [OTHER_CODES]: (error) => new UnexpectedFailure(handlerWordsOr(error, GENERIC_FAILURE_MESSAGE), error),
};
