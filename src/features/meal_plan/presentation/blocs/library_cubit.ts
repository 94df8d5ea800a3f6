import { defer, map, switchMap } from 'rxjs';
import { LiveResultBloc, type LiveState } from '#/core/bloc';
import { localizeErrorMessage, ok } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';

export const DELETE_FAILED_PREFIX = 'Não foi possível excluir o modelo: ';
const COPY_FAILED_PREFIX = 'Não foi possível copiar o cardápio: ';
const COPY_FAILED = 'Não foi possível copiar o cardápio. Tente novamente.';
const TAG = 'bloc:diet_library';

/** A copy made, or the text saying why not. */
export type CopyOutcome = { readonly ok: true; readonly copy: MealPlanTemplate } | { readonly ok: false; readonly message: string };

/** The professional's own templates, live, beside the default library read once per start. */
export interface LibraryLists {
  readonly mine: readonly MealPlanTemplate[];
  readonly defaults: readonly MealPlanTemplate[];
}

export type LibraryState = LiveState<LibraryLists>;

/**
 * The professional's own templates as a live list, the default library once per start, copies and
 * deletion (a failure is a one-shot message). A list that cannot be read shows as the error and the
 * watch goes on, so the next list replaces it.
 */
export class LibraryCubit extends LiveResultBloc<LibraryLists> {
  constructor(private readonly repository: MealPlanTemplateRepository) {
    super(
      () =>
        defer(() => repository.listDefaultTemplates()).pipe(
          switchMap((defaults) => {
            const shown = defaults.ok ? defaults.value : [];
            return repository.watchMyTemplates().pipe(map((mine) => (mine.ok ? ok({ mine: mine.value, defaults: shown }) : mine)));
          }),
        ),
      { tag: TAG },
    );
  }

  /** The template leaves the list through the stream; a failure is reported, not swallowed. */
  async delete(templateId: string): Promise<void> {
    const result = await this.repository.deleteTemplate(templateId);
    if (result.ok || this.isClosed) return;
    if (this.state.kind === 'loaded') this.emitAction(`${DELETE_FAILED_PREFIX}${localizeErrorMessage(result.failure.message)}`);
  }

  /** The copy among the user's own templates (it joins the list through the stream); null once closed. */
  async duplicate(templateId: string, isDefault: boolean): Promise<CopyOutcome | null> {
    let outcome: CopyOutcome;
    try {
      const result = await this.repository.duplicateTemplate(templateId, isDefault);
      outcome = result.ok ? { ok: true, copy: result.value.template } : { ok: false, message: `${COPY_FAILED_PREFIX}${localizeErrorMessage(result.failure.message)}` };
    } catch (error) {
      AppLogger.w(TAG, 'copy failed', { error });
      outcome = { ok: false, message: COPY_FAILED };
    }
    return this.isClosed ? null : outcome;
  }
}
