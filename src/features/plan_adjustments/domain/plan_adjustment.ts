/** One request to adjust a plan, as the backend lists it. */
export interface PlanAdjustment {
  readonly id: string;
  readonly planName: string;
  /** Shown to the professional only. */
  readonly athleteName: string;
  readonly message: string;
  /** "pending", "resolved", "declined" or "cancelled". */
  readonly status: string;
  readonly createdAt: Date;
  readonly response?: string;
}

export type PlanType = 'mealPlan' | 'workoutProgram';
export type PlanAdjustmentAnswer = 'resolved' | 'declined' | 'cancelled';

export const PENDING = 'pending';

export function statusLabel(status: string): string {
  switch (status) {
    case 'resolved':
      return 'Respondido';
    case 'declined':
      return 'Não atendido';
    case 'cancelled':
      return 'Cancelado';
    default:
      return 'Aguardando resposta';
  }
}

/** Only a pending request can still be answered or cancelled. */
export const isPending = (request: PlanAdjustment): boolean => request.status === PENDING;
