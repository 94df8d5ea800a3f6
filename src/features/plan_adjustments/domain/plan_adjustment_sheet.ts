import type { Navigation } from '#/core/router/navigator_hooks';
import type { PlanType } from './plan_adjustment';

export interface PlanAdjustmentTarget {
  readonly planId: string;
  /** Shown in the sheet; "Seu plano" when absent. */
  readonly planName?: string;
  readonly planType: PlanType;
  /** The plan's author. */
  readonly professionalId: string;
}

/** Opens the request sheet for a plan; settles when it closes. The diet and training screens use it. */
export abstract class PlanAdjustmentSheet {
  abstract show(navigator: Navigation, target: PlanAdjustmentTarget): Promise<void>;
}
