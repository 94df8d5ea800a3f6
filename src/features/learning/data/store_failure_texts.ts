import { type FailureTable, OTHER_CODES, PermissionFailure, UnexpectedFailure } from '#/core/errors';

/** The store's own words never reach the screen: past access, its errors read "Falha.". */
export const LEARNING_STORE_FAILURES: FailureTable = {
  'permission-denied': (error) => new PermissionFailure('Acesso negado.', error),
  [OTHER_CODES]: (error) => new UnexpectedFailure('Falha.', error),
};
