/*
 * Drives the template editor and template library cubits against an in-memory repository whose
 * methods each case swaps as needed. Editor cases load a working copy, change it, save it, then
 * read both the resulting state and the argument that reached saveTemplate. The library's live
 * case pushes lists and failures through an rxjs subject and reads the state after pending
 * promises have settled. The copy cases look at the returned answer instead of the state.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fail, type Failure, ok, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { item, meal } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { LibraryCubit } from './library_cubit';
import { TemplateEditorCubit } from './template_editor_cubit';

/**
 * A zero timeout resolves in a later macrotask, after the promise callbacks already queued, so
 * state set behind awaited repository calls is visible to the next expect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only saveTemplate has a default, which echoes its argument as a success. The cast lets the other
 * methods be absent, so a case has to patch in each one its cubit calls.
 */
function templates(patch: Partial<Record<keyof MealPlanTemplateRepository, unknown>> = {}): MealPlanTemplateRepository {
  return { saveTemplate: vi.fn(async (d: MealPlanTemplateDetail) => ok(d)), ...patch } as unknown as MealPlanTemplateRepository;
}

describe('the template editor', () => {
  it('refuses a blank name without writing, and stores a name with its spaces', async () => {
    const repo = templates();
    const cubit = new TemplateEditorCubit(repo);
    await cubit.load();
    // Reads the state anew on each call, so later expectations see the current one; a state of
    // another kind gives undefined and fails them.
    const ready = () => (cubit.state.kind === 'ready' ? cubit.state : undefined);
    expect(ready()?.detail.meals).toHaveLength(6);
    expect(ready()?.isNew).toBe(true);
    expect(cubit.hasUnsavedChanges).toBe(false);
    await cubit.save();
    expect(ready()?.errorMessage?.value).toBe('Dá um nome pro cardápio.');
    // Three spaces still count as blank. The save before this one was refused too, so the
    // not-called check covers both attempts.
    cubit.headerChanged(ready()!.detail.template.copyWith({ name: '   ' }));
    await cubit.save();
    expect(repo.saveTemplate).not.toHaveBeenCalled();
    cubit.headerChanged(ready()!.detail.template.copyWith({ name: ' Base  leve ' }));
    await cubit.save();
    // The outer spaces and the double space inside must arrive untouched: a trimmed name may
    // decide blankness but must not be what is stored.
    expect(vi.mocked(repo.saveTemplate).mock.calls[0]?.[0].template.name).toBe(' Base  leve ');
    expect(ready()?.toastMessage?.value).toBe('Cardápio salvo.');
    expect(ready()?.isNew).toBe(false);
    expect(cubit.hasUnsavedChanges).toBe(false);
  });

  it('saves the meal count and the meals’ summed kcal, with orders renumbered after a removal', async () => {
    const repo = templates();
    const cubit = new TemplateEditorCubit(repo);
    const start = templateDetail('Base', [meal({ label: 'a', items: [item(100)] }), meal({ label: 'b' }), meal({ label: 'c', items: [item(50)] }), meal({ label: 'd', order: 3 })]);
    await cubit.load(undefined, start);
    // Index 1 is b, so a, c and d remain and d moves from order 3 to 2. The expected totals
    // follow: three meals, and 100 + 50 = 150 kcal, with d adding nothing.
    cubit.editMeals({ kind: 'remove', index: 1 });
    await cubit.save();
    const saved = vi.mocked(repo.saveTemplate).mock.calls[0]?.[0];
    expect(saved?.meals.map((m) => [m.label, m.order])).toEqual([
      ['a', 0],
      ['c', 1],
      ['d', 2],
    ]);
    expect(saved?.template).toMatchObject({ mealsPerDay: 3, dailyKcal: 150 });
  });

  it('keeps the working copy and says why when the write fails', async () => {
    const cubit = new TemplateEditorCubit(templates({ saveTemplate: async () => fail(new UnexpectedFailure('Falhou.')) }));
    await cubit.load(undefined, templateDetail('Base'));
    cubit.editMeals({ kind: 'remove', index: 0 });
    await cubit.save();
    // A failed write must release busy and leave isNew true, since nothing was stored; the removed
    // meal still counts as an unsaved change.
    expect(cubit.state).toMatchObject({ kind: 'ready', busy: false, isNew: true, errorMessage: { value: 'Falhou.' } });
    expect(cubit.hasUnsavedChanges).toBe(true);
  });
});

describe('the template library', () => {
  it('lists own templates live with the defaults, and reports a failed deletion', async () => {
    const mine = new Subject<MealPlanTemplate[] | Failure>();
    const own = templateDetail('Minha').template;
    const cubit = new LibraryCubit(
      templates({
        // Failing defaults must not put the library in its error state: they show up below as an
        // empty list beside the own templates.
        listDefaultTemplates: async () => fail(new UnexpectedFailure('offline')),
        watchMyTemplates: () => liveResults(mine),
        deleteTemplate: async () => fail(new UnexpectedFailure('Sem permissão.')),
      }),
    );
    cubit.start();
    await flush();
    // The defaults have already answered, but the watch has emitted nothing yet, so the library
    // keeps loading.
    expect(cubit.state.kind).toBe('loading');
    mine.next([own]);
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'loaded', value: { mine: [own], defaults: [] } });
    await cubit.delete(own.templateId);
    await flush();
    // Kept for its seq: the second refusal has the same text, so only a new seq tells the two
    // apart.
    const first = cubit.state.actionError;
    expect(cubit.state).toMatchObject({ kind: 'loaded', actionError: { value: 'Não foi possível excluir o modelo: Sem permissão.' } });
    await cubit.delete(own.templateId);
    await flush();
    // The same refusal again shows again.
    expect(cubit.state.actionError?.seq).not.toBe(first?.seq);
    // An unreadable list is the error, and the next list of the same watch replaces it.
    mine.next(new UnexpectedFailure('Algo deu errado.'));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'error', failure: { message: 'Algo deu errado.' } });
    mine.next([]);
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'loaded', value: { mine: [], defaults: [] } });
    // Unlike the Failure emitted above, this error goes through the subject's error channel, which
    // ends the stream. The state must carry the general text, not "boom". Log sinks are emptied
    // for this step and put back by the returned function.
    const restore = AppLogger.setSinks([]);
    mine.error(new Error('boom'));
    await flush();
    restore();
    expect(cubit.state).toMatchObject({ kind: 'error', failure: { message: 'Algo deu errado.' } });
    await cubit.close();
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the copy', async () => ok(templateDetail('Cópia')), { ok: true, copy: { name: 'Cópia' } }],
    ['a refusal in its own words', async () => fail(new UnexpectedFailure('Sem permissão.')), { ok: false, message: 'Não foi possível copiar o cardápio: Sem permissão.' }],
    ['a fixed text for anything else', () => Promise.reject(new TypeError('bad')), { ok: false, message: 'Não foi possível copiar o cardápio. Tente novamente.' }],
  ])('a copy answers %s, and nothing once closed', async (_name, duplicateTemplate, expected) => {
    const cubit = new LibraryCubit(templates({ duplicateTemplate }));
    expect(await cubit.duplicate('t1', true)).toMatchObject(expected as object);
    // Left unawaited on purpose, so close happens while the copy is in flight. The answer is then
    // null in all three rows, even the one whose repository call rejects.
    const late = cubit.duplicate('t1', true);
    await cubit.close();
    expect(await late).toBeNull();
  });
});
