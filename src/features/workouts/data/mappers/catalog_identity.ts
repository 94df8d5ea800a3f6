// The current catalog identity. Some catalog programs once named a public person as their
// reference; that reference was retired, and stored documents (and athletes' copies of them) may
// still carry the old name. Readers replace it by an editorial identity.

import { foldPortugueseAccents } from '#/core/text/portuguese_folding';

interface RetiredIdentity {
  readonly retiredPerson: string;
  readonly slug: string;
  readonly title: string;
}

/** Catalog data of this app: who each program used to credit, and what it is called now. */
export const RETIRED_CATALOG_IDENTITIES: ReadonlyMap<string, RetiredIdentity> = new Map([
  ['trn-032', { retiredPerson: 'Bianca Tavares', slug: 'pernas-especializacao', title: 'Pernas — Especialização' }],
  ['trn-033', { retiredPerson: 'Bianca Tavares', slug: 'gluteos-volume-avancado', title: 'Glúteos — Volume Avançado' }],
  ['trn-034', { retiredPerson: 'Lívia Monteiro', slug: 'gluteos-sessao-intensiva', title: 'Glúteos — Sessão Intensiva' }],
  ['trn-035', { retiredPerson: 'Camila Rezende', slug: 'pernas-gluteos', title: 'Pernas & Glúteos' }],
  ['trn-036', { retiredPerson: 'Paulo Henrique Araújo', slug: 'forca-de-inferiores', title: 'Força de Inferiores' }],
  ['trn-037', { retiredPerson: 'Tiago Sales', slug: 'express-28-min', title: 'Express 28 min' }],
  ['trn-038', { retiredPerson: 'Renan Vasconcelos', slug: 'treino-hibrido', title: 'Treino Híbrido' }],
  ['trn-039', { retiredPerson: 'Débora Lins', slug: 'definicao-cardio', title: 'Definição + Cardio' }],
  ['trn-041', { retiredPerson: 'Gustavo Prado', slug: 'upper-lower', title: 'Superior/inferior' }],
  ['trn-042', { retiredPerson: 'Gustavo Prado', slug: 'inferiores-condicionamento', title: 'Inferiores & Condicionamento' }],
  ['trn-043', { retiredPerson: 'Gustavo Prado', slug: 'leg-day-avancado', title: 'Pernas — Avançado' }],
  ['trn-044', { retiredPerson: 'Gustavo Prado', slug: 'abcde-hipertrofia', title: 'ABCDE Hipertrofia' }],
  ['trn-048', { retiredPerson: 'Otávio Brandão', slug: 'corpo-atletico', title: 'Corpo Atlético' }],
  ['trn-049', { retiredPerson: 'Helena Quintana', slug: 'recomposicao-abcde', title: 'Recomposição ABCDE' }],
]);

/** The reference person "trn-048" credits now. */
export const CURRENT_REFERENCE_PERSON = 'Rodrigo Mattos';
export const REFERENCE_PROGRAM_ID = 'trn-048';
const ATHLETIC_BODY_NAME = 'Corpo Atlético — inspirado em ';

/** Lower case, accents folded, runs of other characters as one "-", without a "-" at either end. */
export function slugify(text: string): string {
  const folded = foldPortugueseAccents(text.trim().toLowerCase()).replace(/å/g, 'a');
  return folded.replace(/[^a-z0-9]+/g, '-').replace(/^-/, '').replace(/-$/, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the person's name appears in the text, whatever its case, accents or separators. */
export function containsRetiredPerson(text: string, name: string): boolean {
  const pattern = new RegExp(slugify(name).split('-').map(escapeRegExp).join('[\\s_-]+'), 'i');
  return pattern.test(slugify(text));
}

const ACCENT_CLASSES: Readonly<Record<string, string>> = {
  '-': '[\\s_-]+',
  a: '[aàáâãäå]',
  e: '[eèéêë]',
  i: '[iìíîï]',
  o: '[oòóôõö]',
  u: '[uùúûü]',
  c: '[cç]',
};

function personPatternInText(name: string): RegExp {
  const source = [...slugify(name)].map((ch) => ACCENT_CLASSES[ch] ?? escapeRegExp(ch)).join('');
  return new RegExp(source, 'gi');
}

/** A catalog program's current name; a "Cópia de " prefix is kept. */
export function currentCatalogProgramName(catalogProgramId: string | undefined, name: string): string {
  const row = catalogProgramId === undefined ? undefined : RETIRED_CATALOG_IDENTITIES.get(catalogProgramId);
  if (!row || !containsRetiredPerson(name, row.retiredPerson)) return name;
  const prefix = name.startsWith('Cópia de ') ? 'Cópia de ' : '';
  return prefix + (catalogProgramId === REFERENCE_PROGRAM_ID ? ATHLETIC_BODY_NAME + CURRENT_REFERENCE_PERSON : row.title);
}

/** Free text with the retired person's name replaced. */
export function currentCatalogProgramText(catalogProgramId: string | undefined, text: string | undefined): string | undefined {
  const row = catalogProgramId === undefined ? undefined : RETIRED_CATALOG_IDENTITIES.get(catalogProgramId);
  if (!row || text === undefined) return text;
  const replacement = catalogProgramId === REFERENCE_PROGRAM_ID ? CURRENT_REFERENCE_PERSON : 'uma referência pública';
  return text.replace(personPatternInText(row.retiredPerson), replacement);
}
