/*
 * Checks how the builder reads the loosely typed extra of a route. Each case expects an athlete id
 * and whether a plan came through, so unusable input must yield absent fields and not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { weekPlan } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { builderInputsFromExtra } from './builder_inputs';

const ana = new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana', email: 'ana@example.com' });

describe('builderInputsFromExtra', () => {
  // A plan of the wrong type is dropped without losing its athlete, while an id holding a slash
  // rejects the athlete entirely.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['an athlete alone', ana, 'ana', false],
    ['athlete and plan', { athlete: ana, plan: weekPlan() }, 'ana', true],
    ['a plan of the wrong type', { athlete: ana, plan: { id: 'x' } }, 'ana', false],
    ['an athlete whose id is a path', { uid: 'a/b', displayName: 'X', email: 'x@example.com' }, undefined, false],
    ['a text', 'ana', undefined, false],
    ['nothing', undefined, undefined, false],
  ])('%s', (_case, extra, athleteId, hasPlan) => {
    const inputs = builderInputsFromExtra(extra);
    expect([inputs.athlete?.uid, inputs.plan !== undefined]).toEqual([athleteId, hasPlan]);
  });
});
