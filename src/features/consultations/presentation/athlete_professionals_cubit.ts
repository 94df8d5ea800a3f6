import { Cubit, Latest } from '#/core/bloc';
import { ok, type Result } from '#/core/errors';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { ConsultationProfessional } from '../domain/consultation';
import type { ConsultationsRepository } from '../domain/consultations_repository';

/** The athlete's linked professionals; none until (and unless) they load. */
export interface AthleteProfessionalsState {
  readonly linked?: readonly LinkedProfessional[];
}

/** The calendar's linked professionals (names on the consultations) and the professionals a consultation may be asked of. */
export class AthleteProfessionalsCubit extends Cubit<AthleteProfessionalsState> {
  private readonly loads = new Latest();

  constructor(
    private readonly mealPlans: Pick<MealPlanRepository, 'listLinkedProfessionals'>,
    private readonly consultations: Pick<ConsultationsRepository, 'listConsultationProfessionals'>,
  ) {
    super({});
  }

  async load(): Promise<void> {
    const ticket = this.loads.take();
    const result = await this.mealPlans.listLinkedProfessionals();
    if (!ticket.current) return;
    this.emit(result.ok ? { linked: result.value } : {});
  }

  /** The backend's list; when it fails, the linked professionals (all current links), if they loaded. */
  async requestCandidates(): Promise<Result<ConsultationProfessional[]>> {
    const result = await this.consultations.listConsultationProfessionals();
    const linked = this.state.linked;
    if (result.ok || linked === undefined) return result;
    return ok(linked.map((p) => ({ uid: p.uid, displayName: p.displayName, isLinked: true, phone: p.phone, photoUrl: p.photoUrl, especialidade: p.especialidade })));
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    await super.close();
  }
}

/** Professional uid → display name, empty until the linked professionals load. */
export function professionalNames(state: AthleteProfessionalsState): ReadonlyMap<string, string> {
  return new Map((state.linked ?? []).map((p) => [p.uid, p.displayName]));
}
