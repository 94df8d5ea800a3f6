/*
 * Drives a food search over two sources: the catalog, queried page by page, and the user's own
 * foods, read once and filtered in memory. Query, tab and category changes update the state first,
 * then lead to a catalog request or a local filter. Catalog answers pass through apply, which
 * drops those that a newer request or a tab change has overtaken. The category also narrows what
 * is shown through visibleResults, since a text search does not send it.
 */
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import { stripAccents } from '#/core/text';
import type { Food, FoodCategory } from '#/features/meal_plan/domain/food';
import { FOOD_PAGE_SIZE, type FoodPageCursor, type FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import type { NewUserFood, UserFoodsRepository } from '#/features/meal_plan/domain/user_foods_repository';

export type FoodSourceTab = 'catalog' | 'user';

export interface FoodPickerState {
  readonly tab: FoodSourceTab;
  readonly query: string;
  readonly category?: FoodCategory;
  readonly results: readonly Food[];
  readonly loading: boolean;
  /** Why the list could not load, or why a new food was not saved; shown in place of the list. */
  readonly error?: string;
  readonly hasMore: boolean;
}

/**
 * Pause in typing before a catalog search is sent: five keys pressed 100 ms apart cause one
 * search, 300 ms after the last.
 */
export const DEBOUNCE_MS = 300;
export const SAVE_FAILED = 'Não foi possível salvar. Tente de novo.';

/**
 * Narrows without touching state.results, so taking the category away shows the full list again.
 */
export function visibleResults(state: FoodPickerState): readonly Food[] {
  const category = state.category;
  return category === undefined ? state.results : state.results.filter((f) => f.category === category);
}

/**
 * Offers a new food once a search of two or more characters shows nothing. Results hidden by the
 * category count as nothing shown.
 */
export function canAddCustom(state: FoodPickerState): boolean {
  return state.query.length >= 2 && !state.loading && visibleResults(state).length === 0;
}

/** Finding one food: the catalog by name or category, or the user's own foods. */
export class FoodPickerCubit extends Cubit<FoodPickerState> {
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /**
   * In-memory copy that the user tab filters; a failed read leaves it empty.
   */
  private ownFoods: Food[] = [];
  private readonly requests = new Latest();

  constructor(
    private readonly foods: FoodsRepository,
    private readonly userFoods?: UserFoodsRepository,
  ) {
    super({ tab: 'catalog', query: '', results: [], loading: false, hasMore: false });
    if (userFoods) void this.loadOwnFoods(userFoods);
  }

  private async loadOwnFoods(repository: UserFoodsRepository): Promise<void> {
    const result = await repository.listMine(50);
    if (result.ok) this.ownFoods = result.value;
  }

  queryChanged(query: string): void {
    this.emit({ ...this.state, query, error: undefined });
    this.cancelDebounce();
    if (this.state.tab === 'user') {
      this.filterOwnFoods();
      return;
    }
    // Fewer than two characters send no text search, so there is nothing to wait for: the list is
    // cleared, or the chosen category is listed, at once.
    if (query.length < 2) {
      void this.reload();
      return;
    }
    this.debounce = setTimeout(() => void this.reload(), DEBOUNCE_MS);
  }

  sourceChanged(tab: FoodSourceTab): void {
    this.emit({ ...this.state, tab, error: undefined });
    if (tab === 'catalog') {
      void this.reload();
      return;
    }
    // A search still waiting on its timer would otherwise start a catalog request while the user
    // tab is open.
    this.cancelDebounce();
    // apply discards catalog answers on this tab, so a request under way could no longer take the
    // loading flag down itself.
    this.emit({ ...this.state, loading: false });
    this.filterOwnFoods();
  }

  categoryChanged(category: FoodCategory | undefined): void {
    this.emit({ ...this.state, category });
    // On the user tab the emit is enough, because visibleResults does the narrowing.
    if (this.state.tab !== 'catalog') return;
    this.cancelDebounce();
    void this.reload();
  }

  private filterOwnFoods(): void {
    // The needle is put in lower case without accents to match nameNormalized, so typing "Pão"
    // looks for "pao" anywhere in the name. An empty needle keeps the whole list.
    const needle = stripAccents(this.state.query.toLowerCase());
    const results = needle === '' ? [...this.ownFoods] : this.ownFoods.filter((f) => f.nameNormalized.includes(needle));
    this.emit({ ...this.state, results });
  }

  private async reload(): Promise<void> {
    // Taken before the branches, so that clearing the query also outdates a request still under
    // way.
    const ticket = this.requests.take();
    const { query, category } = this.state;
    let request: Promise<Result<Food[]>>;
    if (query.length >= 2) request = this.foods.search(query, FOOD_PAGE_SIZE);
    else if (category !== undefined) request = this.foods.listByCategory(category, FOOD_PAGE_SIZE);
    else {
      this.emit({ ...this.state, results: [], loading: false, hasMore: false, error: undefined });
      return;
    }
    this.emit({ ...this.state, loading: true, error: undefined });
    this.apply(ticket, await request, []);
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    const last = s.results[s.results.length - 1];
    // Needs a last row to continue from, and the loading flag keeps a second scroll event from
    // asking for the same page twice.
    if (s.loading || !s.hasMore || s.tab !== 'catalog' || last === undefined) return;
    const ticket = this.requests.take();
    // Name and id: a page that ends inside a run of equal names continues within it.
    const cursor: FoodPageCursor = { startAfterName: last.name, startAfterId: last.foodId };
    this.emit({ ...s, loading: true, error: undefined });
    // Same choice as in reload, so the next page continues the list that the first page came from.
    const request =
      s.query.length < 2 && s.category !== undefined ? this.foods.listByCategory(s.category, FOOD_PAGE_SIZE, cursor) : this.foods.search(s.query, FOOD_PAGE_SIZE, cursor);
    this.apply(ticket, await request, s.results);
  }

  private apply(ticket: Ticket, result: Result<Food[]>, before: readonly Food[]): void {
    // The state may have moved on during the await: closed, switched to the user tab, or overtaken
    // by a later request.
    if (this.isClosed || this.state.tab !== 'catalog' || !ticket.current) return;
    if (!result.ok) {
      this.emit({ ...this.state, loading: false, error: localizeErrorMessage(result.failure.message) });
      return;
    }
    // `before` is empty for a first page and the rows already shown for a further one. A full page
    // suggests more; when the list ends exactly on a page boundary, one further load returns
    // nothing and sets hasMore to false.
    this.emit({ ...this.state, loading: false, results: [...before, ...result.value], hasMore: result.value.length === FOOD_PAGE_SIZE });
  }

  async addCustomFood(food: NewUserFood): Promise<Food | undefined> {
    if (!this.userFoods) return undefined;
    const result = await this.userFoods.create(food);
    if (this.isClosed) return undefined;
    if (!result.ok) {
      this.emit({ ...this.state, error: localizeErrorMessage(result.failure.message) });
      return undefined;
    }
    // Put first in memory; state.results is not emitted here, so the caller uses the returned
    // food.
    this.ownFoods = [result.value, ...this.ownFoods];
    return result.value;
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  /**
   * A timer left running would call reload on a closed cubit.
   */
  protected override onClose(): void {
    this.cancelDebounce();
  }
}
