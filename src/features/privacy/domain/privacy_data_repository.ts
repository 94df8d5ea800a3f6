import type { Result } from '#/core/errors';

/** The user's data copy and the account deletion, both done by the backend. */
export abstract class PrivacyDataRepository {
  abstract exportMyData(): Promise<Result<Record<string, unknown>>>;
  abstract deleteMyData(): Promise<Result<void>>;
}
