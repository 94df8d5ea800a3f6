import type { Subscription } from 'rxjs';
import { Cubit, Latest, OneShot } from '#/core/bloc';
import { type Failure, localizeErrorMessage, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';

export const DELETE_FAILED_PREFIX = 'Não foi possível excluir o modelo: ';
const COPY_FAILED_PREFIX = 'Não foi possível copiar o cardápio: ';
const COPY_FAILED = 'Não foi possível copiar o cardápio. Tente novamente.';
const TAG = 'bloc:diet_library';

/** A copy made, or the text saying why not. */
export type CopyOutcome = { readonly ok: true; readonly copy: MealPlanTemplate } | { readonly ok: false; readonly message: string };

export interface LibraryLoaded {
  readonly kind: 'loaded';
  readonly mine: readonly MealPlanTemplate[];
  readonly defaults: readonly MealPlanTemplate[];
  /** A failed deletion, shown once. */
  readonly deleteError?: OneShot;
}

export type LibraryState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'error'; readonly failure: Failure } | LibraryLoaded;

/** The professional's own templates as a live list, the default library once per start, copies and deletion. */
export class LibraryCubit extends Cubit<LibraryState> {
  private sub: Subscription | undefined;
  private defaults: readonly MealPlanTemplate[] = [];
  private readonly starts = new Latest();

  constructor(private readonly repository: MealPlanTemplateRepository) {
    super({ kind: 'initial' });
  }

  async start(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.starts.take();
    this.emit({ kind: 'loading' });
    const defaults = await this.repository.listDefaultTemplates();
    if (this.isClosed || !ticket.current) return;
    this.defaults = defaults.ok ? defaults.value : [];
    this.sub?.unsubscribe();
    this.sub = this.repository.watchMyTemplates().subscribe({
      next: (mine) => this.emit({ kind: 'loaded', mine, defaults: this.defaults }),
      error: (error: unknown) => this.emit({ kind: 'error', failure: new UnexpectedFailure('Algo deu errado.', error) }),
    });
  }

  /** The template leaves the list through the stream; a failure is reported, not swallowed. */
  async delete(templateId: string): Promise<void> {
    const result = await this.repository.deleteTemplate(templateId);
    if (result.ok || this.isClosed) return;
    const s = this.state;
    if (s.kind === 'loaded') this.emit({ ...s, deleteError: new OneShot(`${DELETE_FAILED_PREFIX}${localizeErrorMessage(result.failure.message)}`) });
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

  protected override onClose(): void {
    this.starts.cancel();
    this.sub?.unsubscribe();
  }
}
