/** A test double that implements only what the code under test calls. */
export const partial = <T>(impl: Partial<T>): T => impl as T;
