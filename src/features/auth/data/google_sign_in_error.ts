/** An error of the Google account step (before Firebase sees a credential). */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: 'canceled' | 'missing-token',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }

  get isCancellation(): boolean {
    return this.code === 'canceled';
  }
}
