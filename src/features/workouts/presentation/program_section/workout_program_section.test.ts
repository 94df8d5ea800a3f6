/*
 * Checks the section's pure helpers without rendering anything: who may edit a program, how the
 * version badge reads and which catalog route switching opens.
 */
import { describe, expect, it } from 'vitest';
import { program } from '#/features/workouts/testing/program_fixtures';
import { canEditProgram, programVersionBadge, switchProgramLocation } from './workout_program_section';

describe('the athlete program section', () => {
  // Only the last row refuses: both ids must be present and differ, here `pro2` against `pro1`.
  it.each([
    ['no program', undefined, 'pro1', true],
    ['no viewing professional', program({ proId: 'pro2' }), undefined, true],
    ['the viewer’s own program', program({ proId: 'pro1' }), 'pro1', true],
    ['another professional’s program', program({ proId: 'pro2' }), 'pro1', false],
  ])('%s is editable: %s', (_name, p, viewer, expected) => {
    expect(canEditProgram(p, viewer)).toBe(expected);
  });

  // Without a training code the parameter must disappear completely, not remain as an empty
  // `trainingCode=`.
  it('reads the version badge and the switch route', () => {
    expect([programVersionBadge(undefined), programVersionBadge(3)]).toEqual(['publicado', 'v3 · publicado']);
    expect([switchProgramLocation('a1', undefined), switchProgramLocation('a1', 'LAC')]).toEqual(['/workout/catalog?athleteId=a1', '/workout/catalog?athleteId=a1&trainingCode=LAC']);
  });
});
