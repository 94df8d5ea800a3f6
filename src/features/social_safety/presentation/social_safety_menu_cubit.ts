import { Cubit } from '#/core/bloc';
import { SAFETY_GENERIC_ERROR, SocialSafetyFailure } from '../domain/social_safety_failure';
import { sl } from '#/core/di/service_locator';
import { type SocialReport, SocialSafetyRepository } from '../domain/social_safety_repository';
import { socialSafetyFeature } from '../entry/social_safety_feature';

/** What an action of the menu ended in: the text for the snack bar, and whether it failed. */
export interface SocialSafetyOutcome {
  readonly ok: boolean;
  readonly message: string;
}

const failed = (error: unknown): SocialSafetyOutcome => ({ ok: false, message: error instanceof SocialSafetyFailure ? error.message : SAFETY_GENERIC_ERROR });

/**
 * The report-or-block menu beside someone else's content. The safety services load on the first
 * action; an outcome after close is dropped (the menu is gone, so is its snack bar).
 */
export class SocialSafetyMenuCubit extends Cubit<null> {
  /** Over the registered repository, loading the feature on first use. */
  static registered(): SocialSafetyMenuCubit {
    return new SocialSafetyMenuCubit(async () => {
      await sl.ensureFeatureLoaded(socialSafetyFeature);
      return sl.get(SocialSafetyRepository);
    });
  }

  constructor(private readonly repository: () => Promise<SocialSafetyRepository>) {
    super(null);
  }

  report(report: SocialReport): Promise<SocialSafetyOutcome | null> {
    return this.run(async (r) => r.report(report), 'Denúncia recebida pela equipe.');
  }

  block(targetUid: string): Promise<SocialSafetyOutcome | null> {
    return this.run(async (r) => r.block(targetUid), 'Interações sociais bloqueadas.');
  }

  private async run(action: (repository: SocialSafetyRepository) => Promise<void>, success: string): Promise<SocialSafetyOutcome | null> {
    let outcome: SocialSafetyOutcome;
    try {
      await action(await this.repository());
      outcome = { ok: true, message: success };
    } catch (error) {
      outcome = failed(error);
    }
    return this.isClosed ? null : outcome;
  }
}
