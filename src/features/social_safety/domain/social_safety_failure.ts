/** A refusal of the safety callables, in the backend's own words. */
export class SocialSafetyFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialSafetyFailure';
  }
}

export const SAFETY_GENERIC_ERROR = 'Não foi possível concluir. Tente novamente.';
