/*
 * Covers the two pure functions behind the week plan cards: the tag text that sessionKind gives a
 * session, and the order that orderedWeekPlans gives the plans. Neither needs rendering or a
 * cubit.
 */
import { describe, expect, it } from 'vitest';
import { weekPlan, workout } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { Sport } from '#/core/wire/sport';
import { sessionKind } from './training_section';
import { orderedWeekPlans } from './week_plans_cubit';

describe('week plan cards', () => {
  // The patches spread this configuration, so they differ from the fixture only in sport and
  // modality.
  const base = workout('w', 0).plannedConfiguration;
  it.each([
    ['rest', { sessionType: 'rest' as const }, 'Descanso'],
    ['recovery', { sessionType: 'activeRecovery' as const }, 'Recuperação'],
    ['sport label first', { plannedConfiguration: { ...base, sport: Sport.natacao, modality: 'strength' as const } }, 'Natação'],
    ['modality without a sport', { plannedConfiguration: { ...base, sport: undefined, modality: 'rowingCanoe' as const } }, 'Remo / canoa'],
    ['unlisted modality unchanged', { plannedConfiguration: { ...base, sport: undefined, modality: 'trail' as const } }, 'trail'],
    ['neither', { plannedConfiguration: { ...base, sport: undefined, modality: undefined } }, undefined],
  ])('%s', (_, patch, kind) => expect(sessionKind(workout('w', 0, patch))).toBe(kind));

  it('puts the active plan first, then the others newest first', () => {
    // Shares its start date with the recent plan, so only the update time can put that one ahead.
    // The active plan starts before both, which shows that status outranks dates.
    const old = weekPlan({ id: 'old', status: 'completed', startDate: new Date(2025, 0, 6) });
    const recent = weekPlan({ id: 'recent', status: 'completed', startDate: new Date(2025, 0, 6), updatedAt: new Date(2025, 1, 1) });
    const active = weekPlan({ id: 'active', startDate: new Date(2024, 11, 2) });
    expect(orderedWeekPlans([old, active, recent]).map((p) => p.id)).toEqual(['active', 'recent', 'old']);
  });
});
