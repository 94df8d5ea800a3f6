/*
 * Loads the professionals linked to an athlete and unlinks one on request, each event class having
 * its own handler. A removal works from the list in the loaded state instead of reading it again,
 * so a load has to succeed first. Removal outcomes travel as one-shot texts beside the list, while
 * a failed load replaces the whole state with an error.
 */
import { Bloc, carrying, type LoadState, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export class LinkedProfessionalsLoad {}

/**
 * carrying builds the base class, so the one string given to the constructor is readable as proId.
 */
export class LinkedProfessionalRemoveRequested extends carrying(Object, 'proId')<[string]> {}

type LinkedProfessionalsEvent = LinkedProfessionalsLoad | LinkedProfessionalRemoveRequested;

/** The list, whether a removal is running, and the outcome of the last one (each shown once). */
export interface LinkedProfessionalsView {
  readonly professionals: readonly LinkedProfessional[];
  readonly removing: boolean;
  readonly failure?: OneShot;
  readonly message?: OneShot;
}

export type LinkedProfessionalsState = LoadState<LinkedProfessionalsView>;

export const UNLINKED_MESSAGE = 'Profissional desvinculado.';

/** The signed-in athlete's professionals, and unlinking one of them. */
export class LinkedProfessionalsBloc extends Bloc<LinkedProfessionalsEvent, LinkedProfessionalsState> {
  constructor(private readonly repository: MealPlanRepository) {
    super({ kind: 'loading' });
    this.on(LinkedProfessionalsLoad, () => this.load());
    this.on(LinkedProfessionalRemoveRequested, (e) => this.remove(e.proId));
  }

  private async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repository.listLinkedProfessionals();
    this.emit(result.ok ? { kind: 'loaded', value: { professionals: result.value, removing: false } } : { kind: 'error', failure: result.failure });
  }

  private async remove(proId: string): Promise<void> {
    const before = this.state;
    // Dropped unless the list is loaded and no other removal is running; the removing flag emitted
    // below is what turns a second request away.
    if (before.kind !== 'loaded' || before.value.removing) return;
    const { professionals } = before.value;
    this.emit({ kind: 'loaded', value: { professionals, removing: true } });
    const result = await this.repository.unlinkProfessional(proId);
    // On success the uid is filtered out of the list taken before the call: with a and b shown,
    // unlinking a leaves b. On failure the list stays whole. Either way removing returns to false,
    // so another request is accepted.
    this.emit({
      kind: 'loaded',
      value: result.ok
        ? { professionals: professionals.filter((p) => p.uid !== proId), removing: false, message: new OneShot(UNLINKED_MESSAGE) }
        : { professionals, removing: false, failure: new OneShot(localizeErrorMessage(result.failure.message)) },
    });
  }
}
