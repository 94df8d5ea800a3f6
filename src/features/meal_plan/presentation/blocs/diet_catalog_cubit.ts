import { Cubit, Latest } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';

const TAG = 'bloc:diet_catalog';
const LIMIT_MS = 15_000;
export const CATALOG_TIMEOUT = 'O catálogo não respondeu. Confira sua conexão e tente novamente.';
export const PREVIEW_TIMEOUT = 'Não foi possível abrir o cardápio. Confira sua conexão e tente novamente.';

export interface DietCatalogState {
  /** Undefined while the list loads, or when it failed. */
  readonly templates?: readonly MealPlanTemplate[];
  readonly error?: string;
  /** The template whose preview is being read. */
  readonly opening?: string;
}

/** A preview to show, or the text saying why not. */
export type DietPreviewOutcome = { readonly ok: true; readonly detail: MealPlanTemplateDetail } | { readonly ok: false; readonly message: string };

/** The platform's diets an athlete may choose from, and their previews; each read gives up after 15 s. */
export class DietCatalogCubit extends Cubit<DietCatalogState> {
  private readonly loads = new Latest();

  constructor(
    private readonly templates: MealPlanTemplateRepository,
    private readonly limitMs = LIMIT_MS,
  ) {
    super({});
  }

  /** The latest load wins. */
  async load(): Promise<void> {
    const ticket = this.loads.take();
    this.emit({ ...(this.state.opening !== undefined ? { opening: this.state.opening } : {}) });
    const result = await this.within(this.templates.listDefaultTemplates());
    if (!ticket.current) return;
    const { opening } = this.state;
    const next: DietCatalogState = result === null ? { error: CATALOG_TIMEOUT } : result.ok ? { templates: result.value } : { error: localizeErrorMessage(result.failure.message) };
    this.emit({ ...next, ...(opening !== undefined ? { opening } : {}) });
  }

  /** One preview at a time; null while another is read, or once closed. */
  async preview(templateId: string): Promise<DietPreviewOutcome | null> {
    if (this.state.opening !== undefined || this.isClosed) return null;
    this.emit({ ...this.state, opening: templateId });
    const result = await this.within(this.templates.getTemplateDetail(templateId, { isDefault: true }));
    if (this.isClosed) return null;
    const { opening: _, ...rest } = this.state;
    this.emit(rest);
    if (result === null) return { ok: false, message: PREVIEW_TIMEOUT };
    return result.ok ? { ok: true, detail: result.value } : { ok: false, message: localizeErrorMessage(result.failure.message) };
  }

  /** The answer, or null when it did not come in time. */
  private async within<T>(read: Promise<Result<T>>): Promise<Result<T> | null> {
    try {
      return await withTimeout(read, this.limitMs);
    } catch (error) {
      AppLogger.w(TAG, 'read failed', { error });
      return null;
    }
  }

  protected override onClose(): void {
    this.loads.cancel();
  }
}
