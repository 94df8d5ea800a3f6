/*
 * Wraps the consent datasource so that callers get a `Result` instead of a thrown error. Both
 * calls share one set of failure rules, which holds the log tag and the table of progress
 * failures.
 */
import { guarded, ok0, type Result, type FailureRules, logUnder } from '#/core/errors';
import type { ProgressPhotoConsent } from '../domain/progress_photo_consent';
import { ProgressConsentRepository } from '../domain/progress_repository';
import type { ProgressConsentDatasource } from './progress_consent_datasource';
import { PROGRESS_FAILURES } from './progress_failures';

const TAG = 'repo:progress-consent';
const FAILURES: FailureRules = { log: logUnder(TAG), table: PROGRESS_FAILURES };

export class ProgressConsentRepositoryImpl extends ProgressConsentRepository {
  constructor(private readonly remote: ProgressConsentDatasource) {
    super();
  }

  load(): Promise<Result<ProgressPhotoConsent | null>> {
    return guarded(() => this.remote.load(), FAILURES);
  }

  async accept(): Promise<Result<void>> {
    const result = await guarded(() => this.remote.accept(), FAILURES);
    // A success is rebuilt as an empty result; a failure goes out unchanged.
    return result.ok ? ok0() : result;
  }
}
