import { Bloc } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export class LinkedProfessionalsLoad {}

export class LinkedProfessionalRemoveRequested {
  constructor(readonly proId: string) {}
}

type LinkedProfessionalsEvent = LinkedProfessionalsLoad | LinkedProfessionalRemoveRequested;

export class LinkedProfessionalsInitial {}
export class LinkedProfessionalsLoading {}

export class LinkedProfessionalsLoaded {
  constructor(
    readonly professionals: readonly LinkedProfessional[],
    readonly removing = false,
    readonly failure?: Failure,
    readonly message?: string,
  ) {}
}

export class LinkedProfessionalsError {
  constructor(readonly failure: Failure) {}
}

export type LinkedProfessionalsState = LinkedProfessionalsInitial | LinkedProfessionalsLoading | LinkedProfessionalsLoaded | LinkedProfessionalsError;

export const UNLINKED_MESSAGE = 'Profissional desvinculado.';

/** The signed-in athlete's professionals, and unlinking one of them. */
export class LinkedProfessionalsBloc extends Bloc<LinkedProfessionalsEvent, LinkedProfessionalsState> {
  constructor(private readonly repository: MealPlanRepository) {
    super(new LinkedProfessionalsInitial());
    this.on(LinkedProfessionalsLoad, () => this.load());
    this.on(LinkedProfessionalRemoveRequested, (e) => this.remove(e.proId));
  }

  private async load(): Promise<void> {
    this.emit(new LinkedProfessionalsLoading());
    const result = await this.repository.listLinkedProfessionals();
    this.emit(result.ok ? new LinkedProfessionalsLoaded(result.value) : new LinkedProfessionalsError(result.failure));
  }

  private async remove(proId: string): Promise<void> {
    const before = this.state;
    if (!(before instanceof LinkedProfessionalsLoaded) || before.removing) return;
    this.emit(new LinkedProfessionalsLoaded(before.professionals, true));
    const result = await this.repository.unlinkProfessional(proId);
    this.emit(
      result.ok
        ? new LinkedProfessionalsLoaded(
            before.professionals.filter((p) => p.uid !== proId),
            false,
            undefined,
            UNLINKED_MESSAGE,
          )
        : new LinkedProfessionalsLoaded(before.professionals, false, result.failure),
    );
  }
}
