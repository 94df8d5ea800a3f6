/*
 * Drives the supplement picker: it holds the query, the chosen category and the last results, and
 * asks the catalogue again when either input changes. Typing waits for a pause, while a category
 * change asks at once. Both end in reload, which reads its inputs from the state, so callers must
 * emit before calling it.
 */
import { Cubit, Latest } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { Supplement } from '#/features/supplements/domain/supplement';
import type { SupplementCatalogRepository } from '#/features/supplements/domain/supplement_catalog_repository';
import type { SupplementCategory } from '#/features/supplements/domain/supplement_enums';

export interface SupplementPickerState {
  readonly query: string;
  readonly category?: SupplementCategory;
  readonly results: readonly Supplement[];
  readonly loading: boolean;
  readonly error?: string;
}

export const PICKER_DEBOUNCE_MS = 300;

/** A custom supplement may be offered for a query of 2+ characters that no result is named exactly. */
export function canAddCustom(state: SupplementPickerState): boolean {
  const query = state.query.trim();
  const lower = query.toLowerCase();
  return query.length >= 2 && !state.loading && !state.results.some((s) => s.nameNormalized === lower);
}

/** Searches the catalog as the user types, lists a chosen category, creates custom supplements. */
export class SupplementPickerCubit extends Cubit<SupplementPickerState> {
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /**
   * Each reload takes a ticket, and a newer one makes the older out of date.
   */
  private readonly requests = new Latest();

  constructor(private readonly repository: SupplementCatalogRepository) {
    super({ query: '', results: [], loading: false });
    void this.reload();
  }

  queryChanged(query: string): void {
    this.emit({ ...this.state, query, error: undefined });
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => void this.reload(), PICKER_DEBOUNCE_MS);
  }

  /**
   * A pending typing timer is left running, so a second reload may follow this one.
   */
  categoryChanged(category: SupplementCategory | undefined): void {
    this.emit({ ...this.state, category });
    void this.reload();
  }

  private async reload(): Promise<void> {
    const ticket = this.requests.take();
    const { query, category } = this.state;
    this.emit({ ...this.state, loading: true, error: undefined });
    // Text of two or more characters wins over the category; anything shorter lists the category,
    // or the catalogue start without one.
    const trimmed = query.trim();
    const result =
      trimmed.length >= 2 ? await this.repository.search(trimmed) : category === undefined ? await this.repository.search('') : await this.repository.listByCategory(category);
    // Answers may arrive out of order or after closing, and must not overwrite newer results.
    if (this.isClosed || !ticket.current) return;
    // A failure keeps the previous results on screen.
    this.emit(result.ok ? { ...this.state, loading: false, results: result.value } : { ...this.state, loading: false, error: localizeErrorMessage(result.failure.message) });
  }

  async addCustom(category: SupplementCategory, name: string): Promise<Supplement | undefined> {
    const result = await this.repository.createCustom(category, name);
    if (result.ok) return result.value;
    this.emit({ ...this.state, error: localizeErrorMessage(result.failure.message) });
    return undefined;
  }

  /**
   * Without this a waiting timer would start a request after closing.
   */
  protected override onClose(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
