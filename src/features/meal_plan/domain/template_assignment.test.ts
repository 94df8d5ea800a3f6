/*
 * Checks how templates are ordered with and without a protocol code, comparing only the resulting
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { templateDetail } from '../testing/meal_plan_template_test_fixtures';
import { prioritizeTemplates } from './template_assignment';

/**
 * The id repeats the name, so the expected lists can be read as names.
 */
const tpl = (name: string, code?: string) => templateDetail(name).template.copyWith({ templateId: name, bioenergeticProtocolCode: code });

describe('prioritizeTemplates', () => {
  // Codes vary in case and spacing on purpose. "Zinco" has another protocol's code, so it sorts
  // among the templates without one.
  const list = [tpl('Zinco', 'P01'), tpl('pera', ' p03 '), tpl('Abacate'), tpl('Maçã', 'P03'), tpl('banana', 'p03'), tpl('Café')];
  it.each([
    ['the protocol’s templates first, each side by lower-cased name; the code trimmed and case ignored', ' p03 ', ['banana', 'Maçã', 'pera', 'Abacate', 'Café', 'Zinco']],
    ['no protocol keeps the order', undefined, ['Zinco', 'pera', 'Abacate', 'Maçã', 'banana', 'Café']],
    ['a blank code keeps the order', '  ', ['Zinco', 'pera', 'Abacate', 'Maçã', 'banana', 'Café']],
  ])('%s', (_, code, ids) => expect(prioritizeTemplates(list, code).map((t) => t.templateId)).toEqual(ids));
});
