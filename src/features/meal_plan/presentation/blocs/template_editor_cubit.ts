/*
 * Holds a diet template while it is edited and stores it on request. Loading produces a ready
 * state; header and meal edits replace its detail and mark it unsaved, without touching the
 * repository. Saving first checks refused fields and the name, then writes the template with
 * recomputed totals and adopts the stored result as the new working copy.
 */
import { Cubit, OneShot } from '#/core/bloc';
import { FieldRefusals } from './field_refusals';
import { type Failure, localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { BaseMeals } from '#/features/meal_plan/domain/meal_rules';
import { computedMeals, editMeals, type MealEdit } from '#/features/meal_plan/domain/plan_editing';

const TAG = 'bloc:TemplateEditor';
export const TEMPLATE_SAVED_TOAST = 'Cardápio salvo.';
export const TEMPLATE_NAME_REQUIRED = 'Dá um nome pro cardápio.';

export interface TemplateEditorReady {
  readonly kind: 'ready';
  readonly detail: MealPlanTemplateDetail;
  readonly isNew: boolean;
  readonly busy: boolean;
  readonly toastMessage?: OneShot;
  readonly errorMessage?: OneShot;
}

export type TemplateEditorState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'error'; readonly failure: Failure } | TemplateEditorReady;

/** A template's meals with their macros from the items, and its header targets from those meals. */
export function templateWithComputedTotals(detail: MealPlanTemplateDetail): MealPlanTemplateDetail {
  // Meals and totals come from one computation, so the header's calories, macros and meal count
  // agree with the meals stored beside it.
  const { meals, totals } = computedMeals(detail.meals);
  return new MealPlanTemplateDetail(detail.template.copyWith({ dailyKcal: totals.kcal, macros: totals.macros, mealsPerDay: totals.mealCount }), meals);
}

/**
 * The empty templateId marks a template that has not been stored, and the base meal blocks give
 * the editor something to fill in.
 */
function blankTemplate(): MealPlanTemplateDetail {
  return new MealPlanTemplateDetail(new MealPlanTemplate({ templateId: '', proId: '', name: '', dailyKcal: 0, macros: MacrosTarget.zero, mealsPerDay: 0 }), BaseMeals.blocks);
}

/** The working copy of one diet template: a new one, one of the professional's own, or a copy to save. */
export class TemplateEditorCubit extends Cubit<TemplateEditorState> {
  constructor(private readonly repository: MealPlanTemplateRepository) {
    super({ kind: 'initial' });
  }

  private unsaved = false;

  /** Edits of the working copy that are not stored yet. */
  get hasUnsavedChanges(): boolean {
    return this.unsaved;
  }

  /**
   * Narrows the state for the editing methods, which do nothing before a template is ready.
   */
  private get ready(): TemplateEditorReady | undefined {
    return this.state.kind === 'ready' ? this.state : undefined;
  }

  /**
   * Rebuilds the ready state from a base, keeping detail and busy unless patched. Messages are not
   * carried over: an update without an error clears the previous one, and any toast is dropped, so
   * neither is shown again by a later edit.
   */
  private update(patch: { detail?: MealPlanTemplateDetail; busy?: boolean; error?: string }, base = this.ready): void {
    if (!base) return;
    this.emit({
      kind: 'ready',
      detail: patch.detail ?? base.detail,
      isNew: base.isNew,
      busy: patch.busy ?? base.busy,
      errorMessage: patch.error === undefined ? undefined : new OneShot(patch.error),
    });
  }

  /**
   * Three sources in order of precedence: a supplied detail, then a stored template by id, then a
   * blank one. An empty id counts as no id.
   */
  async load(templateId?: string, initialDetail?: MealPlanTemplateDetail): Promise<void> {
    if (this.isClosed) return;
    this.emit({ kind: 'loading' });
    if (initialDetail !== undefined) {
      // A supplied copy with templateId '' opens as new, while one with an id such as 't1' opens
      // as an existing template.
      this.emit({ kind: 'ready', detail: initialDetail, isNew: initialDetail.template.templateId === '', busy: false });
      return;
    }
    if (templateId !== undefined && templateId !== '') {
      const result = await this.repository.getTemplateDetail(templateId);
      if (this.isClosed) return;
      this.emit(result.ok ? { kind: 'ready', detail: result.value, isNew: false, busy: false } : { kind: 'error', failure: result.failure });
      return;
    }
    const blank = blankTemplate();
    AppLogger.i(TAG, 'novo template pré-preenchido com refeições-base', { data: { baseMeals: blank.meals.length } });
    this.emit({ kind: 'ready', detail: blank, isNew: true, busy: false });
  }

  headerChanged(template: MealPlanTemplate): void {
    const s = this.ready;
    if (!s) return;
    this.unsaved = true;
    this.update({ detail: new MealPlanTemplateDetail(template, s.detail.meals) });
  }

  editMeals(edit: MealEdit): void {
    const s = this.ready;
    if (!s) return;
    // This calls the imported function, not the method itself. It can return the same array for an
    // edit that changes nothing, and the identity check below then avoids marking the template
    // unsaved.
    const meals = editMeals(s.detail.meals, edit);
    if (meals === s.detail.meals) return;
    this.unsaved = true;
    this.update({ detail: new MealPlanTemplateDetail(s.detail.template, meals) });
  }

  /**
   * Kept outside the emitted state: reporting a refusal does not itself emit, and save reads the
   * outcome when it runs.
   */
  private readonly refusals = new FieldRefusals();

  /** A field's typed number refused, or taken again (`problem` undefined): saving waits for it. */
  readonly reportRefusal = (key: string, problem: string | undefined): void => this.refusals.report(key, problem);

  async save(): Promise<void> {
    const s = this.ready;
    // The busy check stops a second tap from writing the template twice.
    if (!s || s.busy) return;
    const refused = this.refusals.saveRefusal;
    if (refused !== undefined) {
      this.update({ error: refused }, s);
      return;
    }
    // A name of only spaces trims to '' and is refused before anything is written.
    if (s.detail.template.name.trim() === '') {
      this.update({ error: TEMPLATE_NAME_REQUIRED }, s);
      return;
    }
    this.update({ busy: true }, s);
    // Totals are recomputed only for the write. Edits leave the header's numbers as they were
    // until the saved result replaces the working copy.
    const result = await this.repository.saveTemplate(templateWithComputedTotals(s.detail));
    if (this.isClosed) return;
    if (!result.ok) {
      this.update({ busy: false, error: localizeErrorMessage(result.failure.message) }, s);
      return;
    }
    this.unsaved = false;
    // After the first save isNew turns false, and the returned detail becomes the base for further
    // edits and saves.
    this.emit({ kind: 'ready', detail: result.value, isNew: false, busy: false, toastMessage: new OneShot(TEMPLATE_SAVED_TOAST) });
  }
}
