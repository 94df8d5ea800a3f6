import { Cubit, Latest } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { PlanAdjustment, PlanAdjustmentAnswer } from '../domain/plan_adjustment';
import type { PlanAdjustmentRepository } from '../domain/plan_adjustment_repository';

const TAG = 'bloc:PlanAdjustment';

export const LOAD_ERROR = 'Não foi possível carregar seus pedidos. Tente novamente.';
export const RESPOND_ERROR = 'Não foi possível enviar a resposta. Confira seu vínculo e tente novamente.';

/** Compared by identity: every state reaches the view, even one equal in content to the last. */
export class PlanAdjustmentState {
  constructor(
    readonly loading = false,
    readonly requests: readonly PlanAdjustment[] = [],
    readonly error?: string,
    readonly respondingId?: string,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The caller's adjustment requests and the answer to one of them at a time; the newest load wins. */
export class PlanAdjustmentCubit extends Cubit<PlanAdjustmentState> {
  private readonly loads = new Latest();
  private respondingId: string | undefined;

  constructor(private readonly repository: PlanAdjustmentRepository) {
    super(new PlanAdjustmentState());
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.take();
    this.emit(new PlanAdjustmentState(true, this.state.requests, undefined, this.respondingId));
    try {
      const requests = await this.repository.list();
      if (ticket.current) this.emit(new PlanAdjustmentState(false, requests, undefined, this.respondingId));
    } catch (error) {
      // The repository's own texts are never shown here: the list has one fixed text.
      AppLogger.w(TAG, 'load failed', { error });
      if (ticket.current) this.emit(new PlanAdjustmentState(false, this.state.requests, LOAD_ERROR, this.respondingId));
    }
  }

  /** True once the answer is stored. */
  async respond(requestId: string, status: PlanAdjustmentAnswer, options: { response?: string } = {}): Promise<boolean> {
    if (this.isClosed || this.respondingId !== undefined) return false;
    this.loads.cancel();
    this.respondingId = requestId;
    this.emit(new PlanAdjustmentState(false, this.state.requests, undefined, requestId));
    try {
      await this.repository.respond({ requestId, status, response: options.response });
    } catch (error) {
      AppLogger.w(TAG, 'respond failed', { error });
      this.respondingId = undefined;
      this.loads.cancel();
      if (!this.isClosed) this.emit(new PlanAdjustmentState(false, this.state.requests, RESPOND_ERROR, undefined));
      return false;
    }
    this.respondingId = undefined;
    if (!this.isClosed) await this.load();
    return true;
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    await super.close();
  }
}
