/*
 * Runs the template repository against a local test backend with seeded default templates and a
 * fake plan repository that records its calls. Each test builds its own environment through
 * `setUp`, so caches, users and call logs do not leak between tests. Faults are injected through
 * `controls`, whose admin store also shows what was really written. Tests that expect a failure
 * empty the log sinks first and restore them afterwards.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DocumentData, DocumentStore, QueryDocumentSnapshot } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { MacrosTarget } from '../domain/macros_target';
import { MealPlan } from '../domain/meal_plan';
import { MealPlanDetail } from '../domain/meal_plan_detail';
import { MealPlanTemplateDetail } from '../domain/meal_plan_template';
import { MealPlanTrack } from '../domain/meal_plan_track';
import { PlanStatus } from '../domain/plan_status';
import { MealPlanTemplateRemoteDatasource } from './meal_plan_template_remote_datasource';
import { MealPlanTemplateRepositoryImpl } from './meal_plan_template_repository_impl';
import { FakePlans, templateDetail, templateMeal } from '../testing/meal_plan_template_test_fixtures';

/**
 * Each entry stands for one visibility rule, and only `shown` and `published` are expected back. A
 * missing status does not hide a template, `isPublished: false` hides one even when its status
 * says published, a draft is hidden, and one without `order` drops out.
 */
const DEFAULTS: Record<string, DocumentData> = {
  shown: { name: 'Sem status', order: 1 },
  published: { name: 'Publicado', order: 0, isPublished: true, status: 'published' },
  unpublished: { name: 'Despublicado', order: 2, isPublished: false, status: 'published' },
  draft: { name: 'Rascunho', order: 3, status: 'draft' },
  unordered: { name: 'Sem ordem' },
};

async function seedDefaults(store: DocumentStore): Promise<void> {
  const batch = store.writeBatch();
  for (const [id, data] of Object.entries(DEFAULTS)) batch.set(store.doc('defaultMealPlanTemplates', id), data);
  // The known id `dm1` lets the duplication test prove that a copy does not reuse the meal ids of
  // its source.
  batch.set(store.doc('defaultMealPlanTemplates', 'published', 'meals', 'dm1'), { label: 'Café', order: 0, type: 'breakfast', items: [{ food: 'Ovo', kcal: 70 }] });
  await batch.commit();
}

async function setUp(options: { readLimitMs?: number } = {}) {
  const { backend, controls } = await openTestBackend({ seeders: [seedDefaults] });
  // Creating the account also signs it in, which the writes and the own-template watch depend on.
  const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  const remote = new MealPlanTemplateRemoteDatasource({ store: backend.store, auth: backend.auth });
  const plans = new FakePlans();
  // A fixed clock makes the creation time predictable. The month argument counts from zero, so 5
  // is June.
  const repo = new MealPlanTemplateRepositoryImpl(remote, plans.asRepository(), options.readLimitMs, () => new Date(2026, 5, 1));
  return { backend, controls, remote, plans, repo, proId: pro.uid };
}

/**
 * Lets a test hold a read open and finish it at a chosen moment. The promise runs its callback
 * immediately, so `resolve` is set before the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('default library', () => {
  it('shares one read between concurrent callers and shows only published, ordered templates', async () => {
    const { repo, remote } = await setUp();
    const reads = vi.spyOn(remote, 'listDefaultTemplates');
    // Both calls start before the read can finish, so the second has to join the first. `toBe`
    // below demands the very same result object, not merely an equal one.
    const [a, b] = await Promise.all([repo.listDefaultTemplates(), repo.listDefaultTemplates()]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    // `Publicado` has order 0 and `Sem status` order 1, so the expected list differs from the
    // order in the seed.
    expect(a.ok && a.value.map((t) => t.name)).toEqual(['Publicado', 'Sem status']);
    // This call comes after the shared read has ended; the count staying at 1 shows that the
    // result was kept.
    await repo.listDefaultTemplates();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('reads again for another user and does not cache a load that outlived its user', async () => {
    const { repo, remote, backend } = await setUp();
    const firstRead = deferred<QueryDocumentSnapshot[]>();
    // Bound before the spy is installed, so calling `real` later does not add to the count.
    const real = remote.listDefaultTemplates.bind(remote);
    // Only the first read is held open; later ones fall through to the real method.
    const reads = vi.spyOn(remote, 'listDefaultTemplates').mockImplementationOnce(() => firstRead.promise);
    const stale = repo.listDefaultTemplates();
    await backend.auth.signOut();
    await backend.auth.createUserWithEmail('outra@example.com', 'segredo1');
    const fresh = await repo.listDefaultTemplates();
    // The first user's load ends last, after the second user's list has been cached. Two counted
    // reads, one for each user, show that the late result did not push out the newer entry,
    // because the final call needed no third read.
    firstRead.resolve(await real());
    await stale;
    await repo.listDefaultTemplates();
    expect(fresh.ok && fresh.value).toHaveLength(2);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('does not cache a failure or a timeout', async () => {
    const { repo, remote, controls } = await setUp({ readLimitMs: 20 });
    const restore = AppLogger.setSinks([]);
    controls.injectStoreFault('getDocs', 'internal', 'boom');
    const failed = await repo.listDefaultTemplates();
    // This promise does not settle, so only the 20 ms limit from `setUp` can end the call.
    vi.spyOn(remote, 'listDefaultTemplates').mockImplementationOnce(() => new Promise(() => undefined));
    const timedOut = await repo.listDefaultTemplates();
    // By now the fault and the mock are both used up. Had either failure been cached, it would
    // come back here instead of the two templates.
    const third = await repo.listDefaultTemplates();
    restore();
    expect(failed.ok ? '' : failed.failure.message).toBe('Falha ao acessar templates.');
    expect(timedOut.ok ? '' : timedOut.failure.message).toBe('O catálogo demorou mais que o esperado. Tente novamente.');
    expect(third.ok && third.value).toHaveLength(2);
  });
});

describe('own templates', () => {
  it('creates header and meals in one batch: a failed commit leaves nothing behind', async () => {
    const { repo, controls } = await setUp();
    const restore = AppLogger.setSinks([]);
    // The fault hits the commit, after header and meals have been queued; a header written on its
    // own would show up in the count below.
    controls.injectStoreFault('commit', 'unavailable', 'offline');
    const failed = await repo.saveTemplate(templateDetail('Força'));
    restore();
    expect(failed.ok).toBe(false);
    expect((await controls.adminStore.getDocs(controls.adminStore.collection('mealPlanTemplates'))).size).toBe(0);
  });

  it('saves, reads back, updates with a cleared field and fewer meals, duplicates and deletes', async () => {
    const { repo, controls, proId } = await setUp();
    const created = await repo.saveTemplate(templateDetail('Força'));
    if (!created.ok) throw new Error(created.failure.message);
    const { template, meals } = created.value;
    expect(template.proId).toBe(proId);
    expect(template.createdAt).toEqual(new Date(2026, 5, 1));
    const read = await repo.getTemplateDetail(template.templateId);
    // Ids and order must both match, which checks that the ids returned by the write were paired
    // with the right meals.
    expect(read.ok && read.value.meals.map((m) => m.mealId)).toEqual(meals.map((m) => m.mealId));

    // Clears one field and passes no meals. The cleared field has to be removed explicitly, since
    // an update keeps what it is not given; `guidelines` shows that the other fields stay, and the
    // empty list must delete the stored meals.
    const updated = await repo.saveTemplate(new MealPlanTemplateDetail(template.copyWith({ objective: undefined }), []));
    expect(updated.ok).toBe(true);
    const stored = await controls.adminStore.getDoc(controls.adminStore.doc('mealPlanTemplates', template.templateId));
    expect(stored.data()).not.toHaveProperty('objective');
    expect(stored.get('guidelines')).toBe('Coma bem');
    expect((await controls.adminStore.getDocs(controls.adminStore.collection('mealPlanTemplates', template.templateId, 'meals'))).size).toBe(0);

    const listed = await firstValueFrom(repo.watchMyTemplates());
    expect(listed.ok && listed.value.map((t) => t.templateId)).toEqual([template.templateId]);

    expect((await repo.deleteTemplate(template.templateId)).ok).toBe(true);
    expect((await controls.adminStore.getDoc(controls.adminStore.doc('mealPlanTemplates', template.templateId))).exists).toBe(false);
  });

  it('duplicates a default template as an own one named "… (cópia)" with new meal ids', async () => {
    const { repo, controls, proId } = await setUp();
    const copy = await repo.duplicateTemplate('published', true);
    if (!copy.ok) throw new Error(copy.failure.message);
    expect(copy.value.template.name).toBe('Publicado (cópia)');
    expect(copy.value.template.proId).toBe(proId);
    expect(copy.value.meals.map((m) => m.label)).toEqual(['Café']);
    expect(copy.value.meals[0]?.mealId).not.toBe('dm1');
    const stored = await controls.adminStore.getDoc(controls.adminStore.doc('mealPlanTemplates', copy.value.template.templateId));
    expect(stored.get('proId')).toBe(proId);
  });

  // An absent document, an id with a slash and an empty id must read the same to the caller,
  // although the last two cannot name a document at all.
  it.each([['missing'], ['a/b'], ['']])('reading template %j fails with "Template não encontrado."', async (id) => {
    const { repo } = await setUp();
    const restore = AppLogger.setSinks([]);
    const result = await repo.getTemplateDetail(id);
    restore();
    expect(result.ok ? '' : result.failure.message).toBe('Template não encontrado.');
  });

  it('saving while signed out reads "Algo deu errado."', async () => {
    const { repo, backend } = await setUp();
    await backend.auth.signOut();
    const restore = AppLogger.setSinks([]);
    const result = await repo.saveTemplate(templateDetail('Novo', []));
    restore();
    // The class name is compared along with the text, so another kind of failure with the same
    // words would not pass.
    expect(result.ok ? 'ok' : [result.failure.constructor.name, result.failure.message]).toEqual(['UnexpectedFailure', 'Algo deu errado.']);
  });

  it('watching while signed out ends at once without a value', async () => {
    const { repo, backend } = await setUp();
    await backend.auth.signOut();
    // `toArray` emits once, when the stream completes, so the empty list proves both that it ended
    // and that it sent nothing. Without it, `firstValueFrom` would reject on an empty stream.
    expect(await firstValueFrom(repo.watchMyTemplates().pipe(toArray()))).toEqual([]);
  });
});

describe('applying templates to plans', () => {
  // Every track starts with one meal called `Velha`, so a test can tell content that was kept from
  // content that was replaced.
  function plan(status: PlanStatus, tracks: Array<[string, number[]]>): MealPlanDetail {
    return new MealPlanDetail({
      plan: new MealPlan({ planId: 'p1', athleteId: 'a1', proId: 'pro', version: 1, status }),
      tracks: tracks.map(
        ([trackId, days]) => new MealPlanTrack({ trackId, label: trackId, daysOfWeek: days, dailyKcal: 1800, macros: MacrosTarget.zero, mealsPerDay: 1, meals: [templateMeal('Velha', 0)] }),
      ),
    });
  }

  // Saves the template through the repository itself, and throws on failure so that a broken
  // set-up shows its own message instead of a puzzling assertion.
  async function withTemplate(name: string) {
    const env = await setUp();
    const saved = await env.repo.saveTemplate(templateDetail(name));
    if (!saved.ok) throw new Error(saved.failure.message);
    return { ...env, templateId: saved.value.template.templateId };
  }

  it('applies a template as a published plan with one "Todos os dias" track on every day', async () => {
    const { repo, plans, templateId } = await withTemplate('Força');
    const result = await repo.applyTemplateToAthlete('a1', false, templateId);
    if (!result.ok) throw new Error(result.failure.message);
    const [track] = result.value.tracks;
    expect(result.value.plan.status).toBe(PlanStatus.active);
    expect(result.value.plan).toMatchObject({ athleteId: 'a1', dietType: 'hipertrofia', version: 1 });
    expect(track?.label).toBe('Todos os dias');
    expect(track?.sortedDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(track).toMatchObject({ dailyKcal: 2000, objective: 'Ganhar massa', guidelines: 'Coma bem' });
    expect(track?.meals.map((m) => m.label)).toEqual(['Almoço', 'Jantar']);
    // The order matters: the plan has to be saved under an id before it can be published.
    expect(plans.calls).toEqual(['save plan1', 'publish plan1']);
  });

  // In the draft, t1 holds days 1 to 7, gives 6 and 7 to the new track, keeps 1 to 5, and the plan
  // is then published. In the active plan the new track takes all seven days, which leaves t1 and
  // t2 with none, so both disappear; being active already, the plan is not published again.
  it.each<[string, PlanStatus, Array<[string, number[]]>, number[], Array<[string, number[]]>, boolean]>([
    ['the weekend of a draft', PlanStatus.draft, [['t1', [1, 2, 3, 4, 5, 6, 7]]], [6, 7], [['t1', [1, 2, 3, 4, 5]], ['Força', [6, 7]]], true],
    ['every day of an active plan', PlanStatus.active, [['t1', [1, 2, 3]], ['t2', [4, 5, 6, 7]]], [1, 2, 3, 4, 5, 6, 7], [['Força', [1, 2, 3, 4, 5, 6, 7]]], false],
  ])('adds a track on %s', async (_name, status, tracks, days, expected, publishes) => {
    const { repo, plans, templateId } = await withTemplate('Força');
    // Placed straight into the fake's map, so the set-up does not appear among the recorded calls.
    plans.plans.set('p1', plan(status, tracks));
    const result = await repo.importTemplateAsTrack('a1', new Set(days), false, 'p1', templateId);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.tracks.map((t) => [t.label, t.sortedDays])).toEqual(expected);
    expect(plans.calls.includes('publish p1')).toBe(publishes);
    expect(result.value.plan.status).toBe(publishes ? PlanStatus.active : status);
  });

  it('adds a track for an athlete without a plan as a new published plan, "Cardápio importado" when unnamed', async () => {
    const { repo, plans, templateId } = await withTemplate('');
    // The empty plan id asks for a new plan, and the new track gets only the days asked for, here
    // 1 and 3.
    const result = await repo.importTemplateAsTrack('a1', new Set([1, 3]), false, '', templateId);
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.tracks.map((t) => [t.label, t.sortedDays])).toEqual([['Cardápio importado', [1, 3]]]);
    expect(plans.calls).toEqual(['save plan1', 'publish plan1']);
  });

  it('replaces one track\'s content, keeping its days, "Cardápio" when unnamed, publishing only a draft', async () => {
    const { repo, plans, templateId } = await withTemplate('');
    plans.plans.set('p1', plan(PlanStatus.active, [['t1', [1, 2, 3, 4, 5]], ['t2', [6, 7]]]));
    const result = await repo.replaceTrackWithTemplate(false, 'p1', templateId, 't2');
    if (!result.ok) throw new Error(result.failure.message);
    // The replaced track keeps days 6 and 7 but takes its label and meals from the template, while
    // t1 still has its old meal.
    expect(result.value.tracks.map((t) => [t.label, t.sortedDays, t.meals.map((m) => m.label)])).toEqual([
      ['t1', [1, 2, 3, 4, 5], ['Velha']],
      ['Cardápio', [6, 7], ['Almoço', 'Jantar']],
    ]);
    // An active plan is read and saved only; there is no publish call in the log.
    expect(plans.calls).toEqual(['get p1', 'save p1']);
  });

  it('fails on an unknown track without writing, and on a missing template before reading the plan', async () => {
    const { repo, plans, templateId } = await withTemplate('Força');
    plans.plans.set('p1', plan(PlanStatus.draft, [['t1', [1, 2, 3, 4, 5, 6, 7]]]));
    const restore = AppLogger.setSinks([]);
    const noTrack = await repo.replaceTrackWithTemplate(false, 'p1', templateId, 'nope');
    const noTemplate = await repo.importTemplateAsTrack('a1', new Set([1]), false, 'p1', 'missing');
    restore();
    expect(noTrack.ok ? '' : noTrack.failure.message).toBe('Cardápio não encontrado no plano.');
    expect(noTemplate.ok ? '' : noTemplate.failure.message).toBe('Template não encontrado.');
    // One entry accounts for both attempts: the unknown track was noticed after reading the plan
    // and nothing was saved, and the missing template failed before the plan was read.
    expect(plans.calls).toEqual(['get p1']);
  });
});
