/*
 * Drives WeekPlansCubit with a fake repository to check how watch deliveries and reactivations
 * interact. A Subject plays the watch and a promise held open by the test plays the server's
 * answer, so the order of the two is under the test's control. State is read right after a
 * delivery, since a Subject delivers synchronously.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fail, ok, type Result, ValidationFailure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import type { WeekPlansDelivery } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import { weekPlan } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { WeekPlansCubit } from './week_plans_cubit';

/**
 * No status is given, so the fixture's default has to be active for the expected orders to hold.
 */
const active = weekPlan({ id: 'now' });
const earlierA = weekPlan({ id: 'a', status: 'completed', updatedAt: new Date(2025, 1, 1) });
const earlierB = weekPlan({ id: 'b', status: 'completed', updatedAt: new Date(2025, 0, 1) });

/**
 * The answer function is the outcome of a reactivation, and the returned Subject lets a test send
 * further deliveries.
 */
function rig(answer: () => Promise<Result<AthleteWeekPlan>>) {
  const deliveries = new Subject<WeekPlansDelivery>();
  const cubit = new WeekPlansCubit({ watchAthleteWeekPlans: () => deliveries, reactivateWeekPlan: answer }, 'ath');
  // Sent only after the cubit exists, because a Subject does not replay to late subscribers. The
  // plans are out of order on purpose, so that the cubit has to sort them.
  deliveries.next({ ok: true, plans: [earlierB, active, earlierA] });
  return { cubit, deliveries };
}

describe('WeekPlansCubit', () => {
  it('marks only the plan being reactivated, and starts the pager again once it is active', async () => {
    let release!: (r: Result<AthleteWeekPlan>) => void;
    // The promise's executor runs as soon as reactivate calls the repository, before its first
    // await, so release is set by the time the test uses it.
    const { cubit } = rig(() => new Promise((r) => (release = r)));
    expect(cubit.state.plans.map((p) => p.id)).toEqual(['now', 'a', 'b']);
    const running = cubit.reactivate('a');
    // Refused at once because a is still running, so the marker stays on a.
    void cubit.reactivate('b');
    expect(cubit.state.reactivating).toBe('a');
    release(ok(earlierA));
    await running;
    expect(cubit.state.reactivating).toBeUndefined();
    expect(cubit.state).toMatchObject({ round: 1, notice: { value: { tone: 'success', text: 'Plano anterior reativado.' } } });
    await cubit.close();
  });

  it('shows the build card after a reactivation until the watch delivers again, unless it already has', async () => {
    let release!: (r: Result<AthleteWeekPlan>) => void;
    const { cubit, deliveries } = rig(() => new Promise((r) => (release = r)));
    let running = cubit.reactivate('a');
    release(ok(earlierA));
    await running;
    // The delivery count was 1 when the call began and is still 1 when it ends, so the old order
    // is taken as stale and hidden.
    expect(cubit.state.plans).toEqual([]);
    deliveries.next({ ok: true, plans: [earlierA, active] });
    expect(cubit.state.plans.map((p) => p.id)).toEqual(['now', 'a']);

    running = cubit.reactivate('now');
    // Arrives while the reactivation is pending and raises the count from 2 to 3. The cubit then
    // knows that the new order is already there and keeps the plans on success.
    deliveries.next({ ok: true, plans: [active, earlierA] });
    release(ok(active));
    await running;
    expect(cubit.state.plans.map((p) => p.id)).toEqual(['now', 'a']);
    await cubit.close();
  });

  it('keeps the plans and says why after a failed reactivation', async () => {
    const { cubit } = rig(async () => fail(new ValidationFailure('Plano não encontrado.')));
    await cubit.reactivate('a');
    // The round stays at 0, so the pager is not restarted by a failure.
    expect(cubit.state).toMatchObject({ round: 0, notice: { value: { tone: 'error', text: 'Plano não encontrado.' } } });
    expect(cubit.state.plans).toHaveLength(3);
    expect(cubit.state.reactivating).toBeUndefined();
    await cubit.close();
  });

  it('falls back to no plans when the watch cannot be read', async () => {
    const { cubit, deliveries } = rig(async () => ok(active));
    // An unreadable delivery comes through the normal channel as a value, not as an error of the
    // stream, so the watch itself goes on.
    deliveries.next({ ok: false, error: new Error('denied') });
    expect(cubit.state).toMatchObject({ status: 'loaded', plans: [] });
    await cubit.close();
  });
});
