/*
 * Checks how category, levels, visual and texts are derived from a template, and how the library
 * filters use the result. The templates are built in memory with little more than a name and
 * sometimes a protocol code, so each expectation follows from those few words.
 */
import { describe, expect, it } from 'vitest';
import { MacrosTarget } from './macros_target';
import { dietTemplateMetadata, type DietLevel, matchesDiscovery, normalized } from './diet_template_classification';
import { MealPlanTemplate } from './meal_plan_template';

/**
 * The name doubles as the id, and `patch` is spread last so that a case can override any default.
 */
function template(name: string, patch: Partial<ConstructorParameters<typeof MealPlanTemplate>[0]> = {}): MealPlanTemplate {
  return new MealPlanTemplate({ templateId: name, proId: '', name, dailyKcal: 0, macros: MacrosTarget.zero, mealsPerDay: 0, ...patch });
}

describe('the derived classification of a diet template', () => {
  // The last three columns are the expected category, levels and visual. The P06 row shows the
  // protocol's name at work: the code alone would give intermediate and advanced, but a level word
  // in the name leaves just advanced. The P99 row shows that an unknown code is dropped before the
  // visual is chosen, which then follows the category and is not "general".
  it.each([
    ['keyword order: hypertrophy before fat loss', template('Hipertrofia sem gordura'), 'hypertrophy', ['intermediate'], 'hypertrophy'],
    ['a protocol name holding a level word', template('Plano X', { bioenergeticProtocolCode: 'P06' }), 'performance', ['advanced'], 'performance'],
    ['P03 through its protocol name', template('Plano Y', { bioenergeticProtocolCode: 'P03' }), 'hypertrophy', ['intermediate'], 'hypertrophy'],
    ['nothing to go by', template('Plano Z'), 'metabolic', ['intermediate'], 'metabolic'],
    ['two level words', template('Emagrecimento iniciante e intermediário'), 'weightLoss', ['beginner', 'intermediate'], 'weightLoss'],
    ['P01 without level words', template('Base', { bioenergeticProtocolCode: 'p01 ' }), 'metabolic', ['beginner'], 'adaptation'],
    ['P10', template('Base', { bioenergeticProtocolCode: 'P10' }), 'metabolic', ['beginner', 'intermediate'], 'recovery'],
    ['an unknown code counts as none', template('Base', { bioenergeticProtocolCode: 'P99' }), 'metabolic', ['intermediate'], 'metabolic'],
  ])('%s', (_name, t, category, levels, visual) => {
    const meta = dietTemplateMetadata(t);
    expect([meta.category, meta.levels, meta.visual]).toEqual([category, levels, visual]);
  });

  it('tags category, level and code, and falls back on fixed descriptions and names', () => {
    const p03 = dietTemplateMetadata(template('Plano Y', { bioenergeticProtocolCode: 'P03' }));
    expect(p03.tags.map((t) => t.label)).toEqual(['Hipertrofia', 'Intermediário', 'P03']);
    // A name of blanks matches no keyword, so the category ends as metabolic and, with no
    // objective or protocol, supplies the description.
    const plain = dietTemplateMetadata(template('  '));
    expect(plain.displayName).toBe('Modelo sem nome');
    expect(plain.description).toBe('Estratégia nutricional para flexibilidade metabólica.');
    expect(dietTemplateMetadata(template('Plano', { objective: ' Meu objetivo ' })).description).toBe('Meu objetivo');
    // With a known protocol and no objective, the description is the protocol's own message, not
    // one of the fixed category texts.
    expect(dietTemplateMetadata(template('Base', { bioenergeticProtocolCode: 'P01' })).description).toBe('Organizar sua alimentação e preparar seu corpo para treinos mais exigentes.');
  });

  it('folds accents and case', () => {
    expect(normalized(' Avançado Metabólico Ação ')).toBe('avancado metabolico acao');
  });
});

describe('the library filters', () => {
  // An empty set means that levels don't restrict the result.
  const none = new Set<DietLevel>();
  // No level word and no protocol, so this one counts as intermediate.
  const metabolic = dietTemplateMetadata(template('Metabólico leve'));
  // Holds two levels, intermediate and advanced. Selecting beginner and advanced therefore shows
  // it through advanced, while beginner alone hides it.
  const advanced = dietTemplateMetadata(template('Hipertrofia intermediário e avançado'));
  it.each([
    ['search without accents', { search: 'metabolico', category: 'all', levels: none }, metabolic, true],
    ['search by level label', { search: 'Avançado', category: 'all', levels: none }, advanced, true],
    ['search missing', { search: 'corrida', category: 'all', levels: none }, metabolic, false],
    ['other category', { search: '', category: 'hypertrophy', levels: none }, metabolic, false],
    ['any selected level', { search: '', category: 'all', levels: new Set<DietLevel>(['beginner', 'advanced']) }, advanced, true],
    ['no selected level', { search: '', category: 'all', levels: new Set<DietLevel>(['beginner']) }, advanced, false],
  ] as const)('%s', (_name, filters, meta, shown) => {
    expect(matchesDiscovery(meta, filters)).toBe(shown);
  });
});
