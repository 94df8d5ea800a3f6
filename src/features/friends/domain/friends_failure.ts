/** The one error the friends screens show in its own words. */
export class FriendsFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FriendsFailure';
  }
}

export const FRIENDS_GENERIC_ERROR = 'Não foi possível concluir. Tente novamente.';

/** What the screens show for an error: the failure's text, else the generic one. */
export function friendsErrorText(error: unknown): string {
  return error instanceof FriendsFailure ? error.message : FRIENDS_GENERIC_ERROR;
}
