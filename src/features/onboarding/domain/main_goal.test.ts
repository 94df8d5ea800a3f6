/*
 * Checks that `MainGoal.fromWire` is case-sensitive, so `Weight_loss` misses `weight_loss`, and
 * answers null for undefined.
 */
import { describe, expect, it } from 'vitest';
import { MainGoal } from './main_goal';

describe('MainGoal.fromWire', () => {
  it('matches the stored key exactly', () => {
    expect(MainGoal.fromWire('Weight_loss')).toBeNull();
    expect(MainGoal.fromWire('other')).toBe(MainGoal.other);
    expect(MainGoal.fromWire(undefined)).toBeNull();
  });
});
