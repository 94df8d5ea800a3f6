import type { PlanAdjustment, PlanAdjustmentAnswer, PlanType } from './plan_adjustment';

/** A refusal of the backend, with the text the user sees. */
export class PlanAdjustmentFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlanAdjustmentFailure';
  }
}

export interface NewPlanAdjustment {
  readonly message: string;
  readonly planId: string;
  readonly planType: PlanType;
  readonly professionalId: string;
  readonly requestId: string;
}

/** Requests to adjust a plan, through the backend's callables; throws `PlanAdjustmentFailure` for its codes. */
export abstract class PlanAdjustmentRepository {
  abstract create(request: NewPlanAdjustment): Promise<void>;
  abstract list(): Promise<PlanAdjustment[]>;
  abstract respond(answer: { readonly requestId: string; readonly status: PlanAdjustmentAnswer; readonly response?: string }): Promise<void>;
}
