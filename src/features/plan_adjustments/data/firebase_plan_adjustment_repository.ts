/*
 * Sends plan adjustment requests to three backend callables and turns the listed replies into
 * domain objects. Every operation passes through one private send method, which replaces backend
 * errors with failures carrying text for the user. Replies are checked while being parsed, and a
 * malformed one raises a format error instead of a partial result.
 */
import { BackendError } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';
import { FormatException } from '#/core/errors';
import { isPlainMap, MapReader } from '#/core/map/map_reader';
import type { PlanAdjustment, PlanAdjustmentAnswer } from '../domain/plan_adjustment';
import { type NewPlanAdjustment, PlanAdjustmentFailure, PlanAdjustmentRepository } from '../domain/plan_adjustment_repository';

/**
 * The one dependency of the repository, so another function of this shape can stand in for the
 * real backend through the constructor.
 */
export type CallableCall = (name: string, payload: Record<string, unknown>) => Promise<Record<string, unknown>>;

/**
 * Keyed by backend error code. A code with no entry here falls back to OTHER_CODE.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  'already-exists': 'Você já tem um pedido em aberto para este plano. Confira Meus pedidos de ajuste.',
  'permission-denied': 'Confira se o profissional ainda está vinculado a você e é o autor deste plano.',
  'failed-precondition': 'Este pedido já foi encerrado ou a conta não está disponível. Atualize a lista.',
};
const OTHER_CODE = 'Não foi possível concluir. Confira sua conexão e tente novamente.';

/** The running app's callables, each reply required to be a map. */
class PlanAdjustmentCallables extends RemoteDataSource {
  constructor() {
    super();
  }

  readonly send: CallableCall = async (name, payload) => ({ ...(await this.call(name, payload)) });
}

const defaultCall: CallableCall = (name, payload) => new PlanAdjustmentCallables().send(name, payload);

function parseRequest(value: unknown, index: number): PlanAdjustment {
  if (!isPlainMap(value)) throw new FormatException(`requests[${index}] não é um mapa`);
  const r = new MapReader(value, `requests[${index}]`);
  const createdAt = r.requiredText('createdAt');
  // Date.parse accepts looser forms, so the pattern first demands a date with hours and minutes:
  // "2025-03-01" is refused and "2025-03-01T10:30" passes. The pattern is anchored only at the
  // start, leaving room for seconds and a zone, and the second test catches impossible values such
  // as month 13.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(createdAt) || Number.isNaN(Date.parse(createdAt))) throw new FormatException(`data inválida: ${createdAt}`);
  return {
    id: r.requiredText('id'),
    planName: r.requiredText('planName'),
    athleteName: r.requiredText('athleteName'),
    message: r.requiredText('message'),
    status: r.requiredText('status'),
    createdAt: new Date(createdAt),
    response: r.optionalText('response'),
  };
}

/** The three plan-adjustment callables; a backend code becomes a `PlanAdjustmentFailure`. */
export class FirebasePlanAdjustmentRepository extends PlanAdjustmentRepository {
  constructor(private readonly call: CallableCall = defaultCall) {
    super();
  }

  private async send(name: string, payload: Record<string, unknown>): Promise<Record<string, unknown>> {
    try {
      return await this.call(name, payload);
    } catch (error) {
      if (error instanceof BackendError) throw new PlanAdjustmentFailure(MESSAGES[error.code] ?? OTHER_CODE);
      // Anything other than a backend error keeps its type, so callers can see errors besides
      // PlanAdjustmentFailure.
      throw error;
    }
  }

  async create(request: NewPlanAdjustment): Promise<void> {
    await this.send('createPlanAdjustment', {
      requestId: request.requestId,
      planId: request.planId,
      planType: request.planType,
      professionalId: request.professionalId,
      message: request.message,
    });
  }

  async list(): Promise<PlanAdjustment[]> {
    const result = await this.send('listPlanAdjustments', {});
    const requests = result.requests;
    // A missing list is an error, so it can't be mistaken for a user with no requests; an empty
    // array gives an empty result.
    if (!Array.isArray(requests)) throw new FormatException('requests ausente');
    // The map index goes into the error text, and a single bad entry makes the whole list fail.
    return requests.map(parseRequest);
  }

  async respond(answer: { readonly requestId: string; readonly status: PlanAdjustmentAnswer; readonly response?: string }): Promise<void> {
    // A blank response is left out of the payload altogether: "  ok " is sent as "ok", while
    // spaces alone send no response field.
    const response = answer.response?.trim() ?? '';
    await this.send('respondPlanAdjustment', { requestId: answer.requestId, status: answer.status, ...(response !== '' ? { response } : {}) });
  }
}
