import { Cubit, Latest, loadedValueOf, type LoadState } from '#/core/bloc';
import type { AthleteBillingRepository } from '#/features/professional_finance/domain/athlete_billing_repository';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';

/** The athlete's plans per professional; a reload or a failure keeps the plans shown. */
export type AthleteBillingState = LoadState<readonly AthleteBillingOverview[]>;

/** The plans on show: none until the first read lands. */
export const billingOverviewsOf = (state: AthleteBillingState): readonly AthleteBillingOverview[] => loadedValueOf(state) ?? [];

/** The athlete's plans per professional; of overlapping reloads only the latest started lands. */
export class AthleteBillingCubit extends Cubit<AthleteBillingState> {
  private readonly loads = new Latest();

  constructor(private readonly repository: AthleteBillingRepository) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    const ticket = this.loads.take();
    const previous = loadedValueOf(this.state);
    this.emit({ kind: 'loading', ...(previous !== undefined && { previous }) });
    const result = await this.repository.loadMyOverview();
    if (!ticket.current) return;
    if (result.ok) this.emit({ kind: 'loaded', value: result.value });
    else this.emit({ kind: 'error', failure: result.failure, ...(previous !== undefined && { previous }) });
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    await super.close();
  }
}
