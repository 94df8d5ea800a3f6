import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { PlanAdjustmentTarget } from '../domain/plan_adjustment_sheet';
import { PlanAdjustmentFailure, type PlanAdjustmentRepository } from '../domain/plan_adjustment_repository';

export const MIN_MESSAGE = 5;
export const MAX_MESSAGE = 1500;
export const SEND_ERROR = 'Não foi possível enviar. Confira sua conexão e o vínculo com o profissional.';

export interface PlanAdjustmentRequestState {
  readonly sending: boolean;
  readonly error?: string;
}

/** The field's check, run on send only. */
export function validateMessage(text: string): string | undefined {
  return text.trim().length < MIN_MESSAGE ? 'Descreva seu pedido com pelo menos 5 caracteres.' : undefined;
}

/**
 * One open request sheet: its id is made once, so a resend after a failure is the same request
 * to the backend.
 */
export class PlanAdjustmentRequestCubit extends Cubit<PlanAdjustmentRequestState> {
  readonly requestId = crypto.randomUUID();

  constructor(
    private readonly repository: PlanAdjustmentRepository,
    private readonly target: PlanAdjustmentTarget,
  ) {
    super({ sending: false });
  }

  /** True when the request went through; false when it failed or another send is running. */
  async send(message: string): Promise<boolean> {
    if (this.state.sending) return false;
    this.emit({ sending: true });
    try {
      await this.repository.create({
        message: message.trim(),
        planId: this.target.planId,
        planType: this.target.planType,
        professionalId: this.target.professionalId,
        requestId: this.requestId,
      });
      return true;
    } catch (error) {
      AppLogger.w('bloc:PlanAdjustmentRequest', 'send failed', { error });
      this.emit({ sending: false, error: error instanceof PlanAdjustmentFailure ? error.message : SEND_ERROR });
      return false;
    }
  }
}
