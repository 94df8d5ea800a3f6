import { guardLogged, ok0, type Result } from '#/core/errors';
import type { ProgressPhotoConsent } from '../domain/progress_photo_consent';
import { ProgressConsentRepository } from '../domain/progress_repository';
import type { ProgressConsentDatasource } from './progress_consent_datasource';
import { PROGRESS_FAILURES } from './progress_failures';

const TAG = 'repo:progress-consent';

export class ProgressConsentRepositoryImpl extends ProgressConsentRepository {
  constructor(private readonly remote: ProgressConsentDatasource) {
    super();
  }

  load(): Promise<Result<ProgressPhotoConsent | null>> {
    return guardLogged(TAG, () => this.remote.load(), PROGRESS_FAILURES);
  }

  async accept(): Promise<Result<void>> {
    const result = await guardLogged(TAG, () => this.remote.accept(), PROGRESS_FAILURES);
    return result.ok ? ok0() : result;
  }
}
