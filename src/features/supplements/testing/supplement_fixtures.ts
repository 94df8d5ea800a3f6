/*
 * Builds supplement and meal fixtures and stands in for the protocol repository in tests. A test
 * pushes protocols through `feed`, sets `next` to choose what the writes answer, then reads
 * `writes` and `watched` to see which calls came and in what order. A write does not emit on the
 * feed, so a test that wants the change to show must push it itself.
 */
import { Subject } from 'rxjs';
import { ok0, type Result } from '#/core/errors';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { MacrosTarget } from '#/features/meal_plan/domain/macros_target';
import { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { type ProtocolFeed, ProtocolRepository } from '../domain/protocol_repository';
import { ProtocolSupplement, type ProtocolSupplementProps } from '../domain/protocol_supplement';
import { SupplementAuthor, SupplementCategory } from '../domain/supplement_enums';

export function protocolItem(patch: Partial<ProtocolSupplementProps> = {}): ProtocolSupplement {
  // The id follows the patched name, so two items with different names differ in id too; an
  // explicit `id` in the patch still wins, because the spread comes last.
  return new ProtocolSupplement({
    id: patch.name ?? 'creatina',
    athleteId: 'ana',
    authorId: 'pro',
    name: 'Creatina',
    author: SupplementAuthor.pro,
    category: SupplementCategory.performance,
    dose: '5 g',
    timing: NutritionMoment.breakfast,
    ...patch,
  });
}

export function dayMeal(mealId: string, type: MealType, label = mealId): MealBlock {
  return new MealBlock({ mealId, type, label, time: '', notes: '', order: 0, macros: MacrosTarget.zero, items: [] });
}

/** A protocol whose live feed the test drives; writes are recorded and answer `next`. */
export class FakeProtocolRepository extends ProtocolRepository {
  /**
   * A plain Subject replays nothing: what is emitted before the code subscribes is lost.
   */
  readonly feed = new Subject<ProtocolFeed>();
  readonly writes: string[] = [];
  next: Result<void> = ok0();
  watched: string[] = [];

  watchForAthlete(athleteId: string) {
    this.watched.push(athleteId);
    return this.feed.asObservable();
  }

  add(item: ProtocolSupplement) {
    this.writes.push(`add ${item.name} ${item.author.wire} ${item.athleteId}`);
    return Promise.resolve(this.next);
  }

  update(item: ProtocolSupplement) {
    this.writes.push(`update ${item.id} ${item.dose} ${item.notes ?? '-'}`);
    return Promise.resolve(this.next);
  }

  remove(id: string) {
    this.writes.push(`remove ${id}`);
    return Promise.resolve(this.next);
  }
}
