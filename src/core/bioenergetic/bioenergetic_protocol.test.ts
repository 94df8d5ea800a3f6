/*
 * Pins the edges of two lookups: wire text to a nutrition moment, where anything not matched
 * exactly becomes anytime, and a code to a protocol, where it becomes null. It also fixes the
 * label format and the choice between a professional's objective and the athlete-facing text.
 */
import { describe, expect, it } from 'vitest';
import { NutritionMoment } from '../nutrition';
import { BioenergeticProtocol } from './bioenergetic_protocol';

describe('NutritionMoment.fromWire', () => {
  it.each([
    ['wake_up', NutritionMoment.wakeUp],
    ['Wake_up', NutritionMoment.anytime],
    [' wake_up', NutritionMoment.anytime],
    [null, NutritionMoment.anytime],
  ])('%s gives %s', (wire, moment) => {
    expect(NutritionMoment.fromWire(wire)).toBe(moment);
  });

  it('keeps the variation selector of the emojis and sorts by the day', () => {
    expect(NutritionMoment.wakeUp.emoji).toBe('\u2600\uFE0F');
    // The input is out of order and anytime has to land last, after dinner.
    const sorted = [NutritionMoment.dinner, NutritionMoment.wakeUp, NutritionMoment.anytime].sort(NutritionMoment.compare);
    expect(sorted.map(String)).toEqual(['NutritionMoment.wakeUp', 'NutritionMoment.dinner', 'NutritionMoment.anytime']);
  });
});

describe('BioenergeticProtocol', () => {
  // 'T03' is the trainingCode of p03, not its code, so it must not match.
  it.each([
    ['', null],
    ['   ', null],
    [null, null],
    [' p10 ', BioenergeticProtocol.p10],
    ['T03', null],
    ['3', null],
  ])('tryFromCode(%j)', (code, protocol) => {
    expect(BioenergeticProtocol.tryFromCode(code)).toBe(protocol);
  });

  it('labels as code · name', () => {
    expect(BioenergeticProtocol.p01.displayLabel).toBe('P01 · Adaptação metabólica');
  });

  const p01 = BioenergeticProtocol.p01;
  // The last row shows that letter case counts: an upper-cased default is taken as the
  // professional's own wording.
  it.each([
    ['default spread over lines', p01.defaultObjective.replace(' melhorar', '\n   melhorar'), p01.supportMessage],
    ["a professional's own wording, spaces collapsed", 'Ganho  de força ', 'Ganho de força'],
    ['empty', '', p01.supportMessage],
    ['null', null, p01.supportMessage],
    ['default in other case', p01.defaultObjective.toUpperCase(), p01.defaultObjective.toUpperCase()],
  ])('resolveSupportMessage: %s', (_case, objective, expected) => {
    expect(p01.resolveSupportMessage(objective)).toBe(expected);
  });
});
