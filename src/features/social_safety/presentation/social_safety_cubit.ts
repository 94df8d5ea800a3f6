import { Cubit } from '#/core/bloc';
import type { FieldMap } from '#/core/map/map_reader';
import { SocialSafetyFailure } from '../domain/social_safety_failure';
import { sl } from '#/core/di/service_locator';
import { SocialSafetyRepository } from '../domain/social_safety_repository';

export interface SocialSafetyState {
  readonly loading: boolean;
  readonly busy: boolean;
  readonly rows: readonly FieldMap[];
  readonly error: string | null;
}

const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';

/** The safety page's rows: the user's blocks, or the open reports in moderation. */
export class SocialSafetyCubit extends Cubit<SocialSafetyState> {
  constructor(
    private readonly repository: SocialSafetyRepository,
    private readonly moderation: boolean,
  ) {
    super({ loading: true, busy: false, rows: [], error: null });
  }

  /** Over the registered repository. */
  static registered(moderation: boolean): SocialSafetyCubit {
    return new SocialSafetyCubit(sl.get(SocialSafetyRepository), moderation);
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    this.emit({ loading: true, busy: false, rows: [], error: null });
    try {
      const rows = this.moderation ? await this.repository.reports() : await this.repository.blockedUsers();
      this.emit({ loading: false, busy: false, rows, error: null });
    } catch (error) {
      this.emit({ loading: false, busy: false, rows: [], error: error instanceof SocialSafetyFailure ? error.message : LOAD_FAILED });
    }
  }

  /** Unblocks the person `id`, or resolves the report `id`; answers the error text, or null. */
  async act(id: string, hide = false): Promise<string | null> {
    if (this.isClosed || this.state.busy) return null;
    const rows = this.state.rows;
    this.emit({ loading: false, busy: true, rows, error: null });
    try {
      if (this.moderation) await this.repository.resolve(id, { hide });
      else await this.repository.unblock(id);
    } catch (error) {
      this.emit({ loading: false, busy: false, rows, error: null });
      // The list itself is still good: it stays, and only the snack bar tells.
      return error instanceof SocialSafetyFailure ? error.message : LOAD_FAILED;
    }
    await this.load();
    return null;
  }
}
