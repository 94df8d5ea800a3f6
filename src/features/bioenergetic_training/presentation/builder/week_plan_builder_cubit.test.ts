/*
 * Drives the builder cubit through its public methods as the screen would, with mocked dialogs, a
 * meal plan the test can republish and a repository that records what is saved. A real
 * `WeekPlanBloc` sits between cubit and repository, so an assignment travels the whole way and its
 * outcome returns through the bloc's stream. Most cases start from the default week, reach the
 * review through `continueToWeek` and `forward`, then read the state or the saved plans. Because
 * saving is asynchronous, tests that assign must await `settle` before looking.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type Failure, ok, UnexpectedFailure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { BioenergeticTrainingRepository } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { WeekPlanBloc } from '../week_plan/week_plan_bloc';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import type { DayLabel } from './draft_session';
import { type BuilderDialogs, MEAL_PLAN_CHANGED, NO_ATHLETE, WeekPlanBuilderCubit } from './week_plan_builder_cubit';

/**
 * Keeps the plans in the order they were saved, so tests can inspect both their content and their
 * number.
 */
class SavingRepository extends BioenergeticTrainingRepository {
  saved: AthleteWeekPlan[] = [];
  /**
   * A `BehaviorSubject` hands the empty list to a subscriber at once, so nothing waits for stored
   * plans.
   */
  watchAthleteWeekPlans = () => new BehaviorSubject({ ok: true as const, plans: [] });
  /**
   * The recorded plan is the one received; the id 'new' is put only on the returned copy.
   */
  saveWeekPlan = async (plan: AthleteWeekPlan) => {
    this.saved.push(plan);
    return ok(plan.copyWith({ id: 'new' }));
  };
  reactivateWeekPlan = vi.fn();
}

/**
 * Just the version varies, which is what tells a republished plan from the one that was linked.
 */
const detail = (version: number) =>
  new MealPlanDetail({ plan: new MealPlan({ planId: 'm1', athleteId: 'ana', proId: 'pro', version, status: PlanStatus.active, cycleLabel: 'Base' }), tracks: [] });

/**
 * Builds a fresh cubit with its collaborators. `athlete: false` leaves out the linked athlete, so
 * a demonstration one must be picked.
 */
function rig(options: { athlete?: boolean; uid?: string } = {}) {
  // Version 1 is replayed on subscription, so the cubit already holds a plan when `rig` returns
  // and `selectNutrition(true)` can link it without waiting.
  const meal = new BehaviorSubject<MealPlanDetail | null | Failure>(detail(1));
  const repo = new SavingRepository();
  // Without a set answer this mock returns undefined, which the cubit takes as a dismissed dialog.
  // `chooseDay` below behaves the same way.
  const chooseModality = vi.fn<BuilderDialogs['chooseModality']>();
  const dialogs: BuilderDialogs = {
    chooseDay: vi.fn<BuilderDialogs['chooseDay']>(),
    chooseModality,
    renameSession: vi.fn<BuilderDialogs['renameSession']>().mockResolvedValue(undefined),
    pickDemoAthlete: vi.fn<BuilderDialogs['pickDemoAthlete']>().mockResolvedValue('Atleta Demo'),
  };
  const cubit = new WeekPlanBuilderCubit({
    athlete: options.athlete === false ? undefined : { uid: 'ana', displayName: 'Ana', email: 'ana@example.com' },
    weekPlans: new WeekPlanBloc(repo),
    mealPlans: { watchPublishedForAthlete: () => liveResults(meal) } as unknown as MealPlanRepository,
    currentUid: () => options.uid ?? 'pro',
  });
  cubit.attachDialogs(dialogs);
  // A function, not a value: the state is replaced on each change, so the text must be read at the
  // time of the check.
  const messages = () => cubit.state.message?.value.text;
  return { cubit, dialogs, meal, repo, messages };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the bloc and the resolved
 * save time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WeekPlanBuilderCubit', () => {
  it('needs an objective, then a demonstration athlete, to reach the week', async () => {
    const { cubit, dialogs, messages } = rig({ athlete: false });
    await cubit.continueToWeek();
    expect([cubit.state.stage, messages()]).toEqual(['context', 'Defina o foco da semana para continuar.']);
    cubit.setObjective('Força máxima');
    await cubit.continueToWeek();
    expect(dialogs.pickDemoAthlete).toHaveBeenCalledTimes(1);
    expect([cubit.state.stage, cubit.state.athleteName]).toEqual(['week', 'Atleta Demo']);
    // The first call goes from week to review and the second tries to assign. A demonstration
    // athlete has a name but no uid, so the assignment is refused.
    cubit.forward();
    cubit.forward();
    expect(messages()).toBe(NO_ATHLETE);
  });

  it('refuses a session on the REST day before asking for its modality', async () => {
    const { cubit, dialogs, messages } = rig();
    // DOM holds the REST of the default week, so the day alone is enough to refuse.
    vi.mocked(dialogs.chooseDay).mockResolvedValue('DOM');
    await cubit.addSession();
    expect(messages()).toBe('Este dia já está marcado como REST. Escolha outro dia.');
    expect(dialogs.chooseModality).not.toHaveBeenCalled();
    // The refusal returns early from the action, and the busy flag must still be released or no
    // further session action would run.
    expect(cubit.state.sessionActionBusy).toBe(false);
  });

  it('adds a REST only on an empty day, first in the list, and opens its rename', async () => {
    const { cubit, dialogs, messages } = rig();
    vi.mocked(dialogs.chooseDay).mockResolvedValue('SEG');
    vi.mocked(dialogs.chooseModality).mockResolvedValue('REST');
    await cubit.addSession();
    // SEG still holds Força. This refusal can come only after the modality is known, since another
    // training would be allowed there.
    expect(messages()).toBe('REST precisa ser a única sessão do dia.');
    // Removing index 0 empties SEG, so the same answers succeed on the second try.
    await cubit.editSession(0, 'remove');
    await cubit.addSession();
    // The rename dialog answers undefined by default, so the provisional name stays.
    expect(cubit.state.sessions[0]).toMatchObject({ day: 'SEG', name: 'Nova sessão', modality: 'REST', isRecovery: true });
    expect(dialogs.renameSession).toHaveBeenLastCalledWith('Nova sessão');
  });

  it('duplicates right after the source and refuses a copy on the REST day', async () => {
    const { cubit, dialogs, messages } = rig();
    vi.mocked(dialogs.chooseDay).mockResolvedValue('SEX' satisfies DayLabel);
    vi.mocked(dialogs.chooseModality).mockResolvedValue('RUN');
    vi.mocked(dialogs.renameSession).mockResolvedValue('  Tiros  ');
    await cubit.editSession(4, 'duplicate');
    expect(dialogs.chooseDay).toHaveBeenLastCalledWith('SEX');
    expect(dialogs.renameSession).toHaveBeenLastCalledWith('Cópia de Intervalado');
    // The source is index 4 and the copy lands at 5, with the spaces around the typed name
    // trimmed.
    expect(cubit.state.sessions.map((s) => s.name).slice(4, 6)).toEqual(['Intervalado', 'Tiros']);
    vi.mocked(dialogs.chooseDay).mockResolvedValue('DOM');
    await cubit.editSession(0, 'duplicate');
    expect(messages()).toBe('Este dia já está marcado como REST. Escolha outro dia.');
  });

  it('turns into REST only when the day holds no other training, and reports stale indices', async () => {
    const { cubit, messages } = rig();
    // Força is the sole session on SEG, so it may turn into REST.
    await cubit.editSession(0, 'rest');
    expect(cubit.state.sessions[0]).toMatchObject({ name: 'REST programado', modality: 'REST', isRecovery: true });
    // Index 40 is past the end, as if the week had shrunk since the screen drew it.
    await cubit.editSession(40, 'rename');
    expect(messages()).toBe('A semana foi atualizada. Reabra a sessão para editar.');
  });

  it('assigns the linked meal plan while it is current, and refuses once it was republished', async () => {
    const { cubit, meal, repo, messages } = rig();
    cubit.selectNutrition(true);
    cubit.setObjective('Força máxima');
    await cubit.continueToWeek();
    cubit.forward();
    cubit.forward();
    await settle();
    // The snapshot holds values copied when the link was made, not a reference to the live plan.
    expect(repo.saved[0]?.nutritionSnapshot).toEqual({ sourcePlanId: 'm1', sourcePlanVersion: 1, notes: 'Base' });
    expect(repo.saved[0]?.createdBy).toBe('pro');
    expect([cubit.state.message?.value, cubit.state.assigned !== null]).toEqual([{ kind: 'success', text: 'Plano da semana atribuído com sucesso.', durationMs: 4000 }, true]);
    // The stage is still 'review', so the next `forward` assigns again. The link says version 1
    // and the plan now says 2, so nothing more is saved.
    meal.next(detail(2));
    cubit.forward();
    expect(messages()).toBe(MEAL_PLAN_CHANGED);
    expect(repo.saved).toHaveLength(1);
    await cubit.close();
  });

  it('keeps the shown meal plan through one that cannot be read, and takes the next one from the same watch', async () => {
    const { cubit, meal } = rig();
    // The failure raises the error flag but leaves version 1 in place. The later version 2 clears
    // the flag without a restart of the watch.
    meal.next(new UnexpectedFailure('Algo deu errado.'));
    expect([cubit.state.mealPlan?.plan.version, cubit.state.mealPlanError, cubit.state.loadingMealPlan]).toEqual([1, true, false]);
    meal.next(detail(2));
    expect([cubit.state.mealPlan?.plan.version, cubit.state.mealPlanError]).toEqual([2, false]);
    await cubit.close();
  });

  it('keeps typed minutes without the check mark, through a move, into the stored session', async () => {
    const { cubit, repo } = rig();
    cubit.setObjective('Base');
    await cubit.continueToWeek();
    // 4 is below the minimum, so it is held aside as typed; 45 then replaces it in the session and
    // clears the held text.
    cubit.editSessionDetails(0, '4', undefined);
    cubit.editSessionDetails(0, '45', IntensityLevel.high);
    cubit.moveSession(0, 'TER');
    expect(cubit.state.message?.value).toEqual({ kind: 'success', text: 'Força movida para TER.', durationMs: 2000 });
    const moved = cubit.state.sessions.find((s) => s.name === 'Força');
    expect([moved?.day, moved?.durationMinutes, moved?.intensity]).toEqual(['TER', 45, IntensityLevel.high]);
    cubit.forward();
    cubit.forward();
    await settle();
    // The session's name is stored as the notes of the planned configuration, which makes it the
    // way to find the workout.
    const stored = repo.saved[0]?.trainingPlan?.scheduledWorkouts.find((w) => w.plannedConfiguration.notes === 'Força');
    expect([stored?.plannedConfiguration.durationMin, stored?.plannedConfiguration.intensityTarget]).toEqual([45, IntensityLevel.high.wire]);
    await cubit.close();
  });

  // The limits are 5 and 300, with 300 itself allowed. Blank text is valid and means no duration.
  it.each([
    ['4', 'week'],
    ['301', 'week'],
    ['', 'review'],
    ['300', 'review'],
  ])('minutes typed as %j leave the week for %s', async (text, stage) => {
    const { cubit, messages } = rig();
    cubit.setObjective('Base');
    await cubit.continueToWeek();
    cubit.editSessionDetails(1, text, undefined);
    cubit.forward();
    expect(cubit.state.stage).toBe(stage);
    if (stage === 'week') expect(messages()).toBe('O tempo de Contínuo leve não é válido. Informe entre 5 e 300 minutos.');
  });

  it('keeps minutes typed with a comma as typed and refused, also after an intensity is chosen', async () => {
    const { cubit, messages } = rig();
    cubit.setObjective('Base');
    await cubit.continueToWeek();
    // Typed minutes are filed under the session's key, not its index. The fallback only satisfies
    // the type checker.
    const key = cubit.state.sessions[1]?.key ?? -1;
    // Imitates the keystrokes one by one: '7' and '72' are valid and enter the session, then '72,'
    // and '72,5' are refused. The session therefore holds 72 while the editor shows '72,5'.
    for (const text of ['7', '72', '72,', '72,5']) cubit.editSessionDetails(1, text, undefined);
    // Choosing an intensity must not drop the refused text in favour of the stored 72, or the user
    // would lose sight of what was typed.
    cubit.editSessionDetails(1, '72,5', IntensityLevel.high);
    expect([cubit.state.typedMinutes[key], cubit.state.sessions[1]?.intensity]).toEqual(['72,5', IntensityLevel.high]);
    cubit.forward();
    expect([cubit.state.stage, messages()]).toEqual(['week', 'O tempo de Contínuo leve não é válido. Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.']);
    // Leaving the week and returning must not discard the refused text.
    cubit.back();
    await cubit.continueToWeek();
    expect(cubit.state.typedMinutes[key]).toBe('72,5');
    // Valid text clears the held entry, even though 72 was already the stored value.
    cubit.editSessionDetails(1, '72', IntensityLevel.high);
    cubit.forward();
    expect([cubit.state.stage, cubit.state.sessions[1]?.durationMinutes]).toEqual(['review', 72]);
  });

  it('refuses to assign while typed minutes cannot be kept, and lets a removed session go', async () => {
    const { cubit, repo, messages } = rig();
    cubit.setObjective('Base');
    await cubit.continueToWeek();
    // Reaching the review once does not exempt later edits: after going back, the invalid '2'
    // blocks the next way forward, even through a detour to the first stage.
    cubit.forward();
    cubit.back();
    cubit.editSessionDetails(0, '2', undefined);
    cubit.back();
    await cubit.continueToWeek();
    cubit.forward();
    expect(messages()).toBe('O tempo de Força não é válido. Informe entre 5 e 300 minutos.');
    // With the session gone, no session matches the held text any more, so it stops blocking.
    await cubit.editSession(0, 'remove');
    cubit.forward();
    cubit.forward();
    await settle();
    expect(repo.saved).toHaveLength(1);
  });

  // The edits are not awaited. Even the removal takes effect at once, because it meets no dialog
  // before it changes the state.
  it.each<[string, (cubit: WeekPlanBuilderCubit) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['a focus of spaces only', (c) => c.setObjective('   '), false],
    ['a chosen focus', (c) => c.setObjective('Força máxima'), true],
    ['a linked meal plan', (c) => c.selectNutrition(true), true],
    ['minutes typed that cannot be kept', (c) => c.editSessionDetails(0, '72,5', undefined), true],
    ['minutes typed and kept', (c) => c.editSessionDetails(0, '40', undefined), true],
    ['a session removed', (c) => void c.editSession(0, 'remove'), true],
    ['a focus typed and cleared again', (c) => (c.setObjective('Força'), c.setObjective('')), false],
  ])('counts as unsaved work: %s', (_name, edit, unsaved) => {
    // A cleared focus is the empty string, while the opened one was undefined; both must count as
    // the same.
    const { cubit } = rig();
    edit(cubit);
    expect(cubit.hasUnsavedWork).toBe(unsaved);
  });

  it('holds no unsaved work once the week is assigned', async () => {
    const { cubit } = rig();
    cubit.setObjective('Força máxima');
    await cubit.continueToWeek();
    cubit.forward();
    cubit.forward();
    await settle();
    // Once saved, the assigned week becomes the new point of comparison, so leaving has nothing to
    // warn about.
    expect([cubit.state.assigned !== null, cubit.hasUnsavedWork]).toEqual([true, false]);
  });
});
