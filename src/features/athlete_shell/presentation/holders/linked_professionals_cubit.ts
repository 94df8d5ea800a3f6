/*
 * Loads the professionals linked to the athlete and removes one link at a time. A removal works
 * only on a loaded list: it turns busy on, asks the repository, then emits the list with busy off
 * and a one-time notice of the outcome. A failed load replaces the whole state with an error,
 * whereas a failed removal keeps the list.
 */
import { Cubit, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { LinkedProfessional } from '#/core/wire/linked_people';
import { sl } from '#/core/di/service_locator';
import { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export type LinkedProfessionalsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | {
      readonly kind: 'loaded';
      readonly professionals: readonly LinkedProfessional[];
      /** A removal runs: every card's menu is off. */
      readonly busy: boolean;
      /**
       * The uid of the professional being removed, set and cleared together with busy.
       */
      readonly removingId: string | null;
      readonly notice: OneShot<{ readonly kind: 'error' | 'success'; readonly text: string }> | null;
    };

/** The professionals linked to the signed-in athlete, and the removal of one link. */
export class LinkedProfessionalsCubit extends Cubit<LinkedProfessionalsState> {
  constructor(private readonly repository: MealPlanRepository) {
    super({ kind: 'loading' });
  }

  /** Over the registered meal-plan repository. */
  static registered(): LinkedProfessionalsCubit {
    return new LinkedProfessionalsCubit(sl.get(MealPlanRepository));
  }

  async load(): Promise<void> {
    // A reload over a loaded list leaves it on screen until the answer comes; the first load and a
    // retry after an error show loading.
    if (this.state.kind !== 'loaded') this.emit({ kind: 'loading' });
    const result = await this.repository.listLinkedProfessionals();
    if (!result.ok) {
      this.emit({ kind: 'error', message: localizeErrorMessage(result.failure.message) });
      return;
    }
    this.emit({ kind: 'loaded', professionals: result.value, busy: false, removingId: null, notice: null });
  }

  async remove(proId: string): Promise<void> {
    const state = this.state;
    // One removal at a time: a second call while busy is dropped, not queued.
    if (state.kind !== 'loaded' || state.busy) return;
    this.emit({ ...state, busy: true, removingId: proId });
    const result = await this.repository.unlinkProfessional(proId);
    if (result.ok) {
      // Drops the removed entry locally, so no second request for the list is needed.
      const professionals = state.professionals.filter((p) => p.uid !== proId);
      this.emit({ kind: 'loaded', professionals, busy: false, removingId: null, notice: new OneShot({ kind: 'success', text: 'Profissional desvinculado.' }) });
    } else {
      // Spreads the state from before the removal, so the list is back as it was, with the menus
      // enabled again.
      this.emit({ ...state, busy: false, removingId: null, notice: new OneShot({ kind: 'error', text: localizeErrorMessage(result.failure.message) }) });
    }
  }
}
