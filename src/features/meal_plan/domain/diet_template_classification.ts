/*
 * Derives a diet template's category, levels, visual, description and tags from its texts and
 * protocol, and filters templates by the result. `dietTemplateMetadata` joins the texts into one
 * normalized string, on which the category and level rules look for word stems before they fall
 * back on the protocol code. `matchesDiscovery` then works on that metadata alone, comparing a
 * query normalized in the same way. Nothing is cached or shared between calls.
 */
import { BioenergeticProtocol } from '#/core/bioenergetic';
import type { MealPlanTemplate } from './meal_plan_template';

// Templates store no category, level or description: the library derives them from the
// template's texts and its protocol each time a card is drawn or filtered.

export type DietCategory = 'all' | 'hypertrophy' | 'weightLoss' | 'performance' | 'metabolic';
export type DietLevel = 'beginner' | 'intermediate' | 'advanced';
export type DietVisualType = 'hypertrophy' | 'metabolic' | 'adaptation' | 'energy' | 'weightLoss' | 'performance' | 'recovery' | 'glycogen' | 'competition' | 'general';

export const DIET_CATEGORIES: readonly DietCategory[] = ['all', 'hypertrophy', 'weightLoss', 'performance', 'metabolic'];
export const DIET_LEVELS: readonly DietLevel[] = ['beginner', 'intermediate', 'advanced'];

export const CATEGORY_LABELS: Readonly<Record<DietCategory, string>> = {
  all: 'Todos',
  hypertrophy: 'Hipertrofia',
  weightLoss: 'Emagrecimento',
  performance: 'Performance',
  metabolic: 'Metabólico',
};
export const CATEGORY_COLORS: Readonly<Record<DietCategory, string>> = {
  all: '#5A4D44',
  hypertrophy: '#C8431F',
  weightLoss: '#D65A93',
  performance: '#7A63D6',
  metabolic: '#0C7A5C',
};
export const LEVEL_LABELS: Readonly<Record<DietLevel, string>> = { beginner: 'Iniciante', intermediate: 'Intermediário', advanced: 'Avançado' };

/**
 * Paired by position with `PLAIN`: the character at an index here folds to the one at the same
 * index there, so "ã" at 3 gives "a" and "ç" at 22 gives "c". Add to both strings at the same
 * place, or every later letter folds wrongly.
 */
const ACCENTED = 'áàâãäéèêëíìîïóòôõöúùûüç';
const PLAIN = 'aaaaaeeeeiiiiooooouuuuc';

/** Trimmed, lower-cased, accents folded. */
export function normalized(text: string): string {
  let out = '';
  for (const ch of text.trim().toLowerCase()) {
    const i = ACCENTED.indexOf(ch);
    // Characters outside the table, spaces and digits among them, pass unchanged.
    out += i >= 0 ? PLAIN.charAt(i) : ch;
  }
  return out;
}

/**
 * Plain substring search, so the words must be written as `normalized` leaves them, lower-case and
 * without accents; "definição" would never match.
 */
const containsAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/**
 * The first matching group wins, so the order of the tests is the priority: "hipertrofia sem
 * gordura" holds stems of two groups and becomes hypertrophy. It never returns `all`, which exists
 * for the filter.
 */
function categoryFor(text: string, code: string | undefined): DietCategory {
  if (containsAny(text, ['hipertrof', 'massa muscular'])) return 'hypertrophy';
  if (containsAny(text, ['emagrec', 'definicao', 'perda', 'gordura'])) return 'weightLoss';
  if (containsAny(text, ['performance', 'energia', 'glicogen', 'compet'])) return 'performance';
  if (containsAny(text, ['metabolic', 'adaptacao'])) return 'metabolic';
  // Codes count just when no keyword matched. Those not listed here, and templates without a
  // protocol, end as metabolic.
  if (code === 'P03' || code === 'P04') return 'hypertrophy';
  if (code !== undefined && ['P05', 'P06', 'P07', 'P08'].includes(code)) return 'performance';
  return 'metabolic';
}

/**
 * Words in the text outrank the protocol code. The result has one or two levels, lowest first, an
 * order `levelLabel` depends on.
 */
function levelsFor(text: string, code: string | undefined): DietLevel[] {
  const beginner = text.includes('iniciante');
  const intermediate = text.includes('intermedi');
  const advanced = text.includes('avanc');
  // Pairs are tested before single levels; otherwise "iniciante e intermediario" would stop at
  // beginner and lose the second level. A text with all three words gives this first pair.
  if (beginner && intermediate) return ['beginner', 'intermediate'];
  if (intermediate && advanced) return ['intermediate', 'advanced'];
  if (beginner) return ['beginner'];
  if (advanced) return ['advanced'];
  if (intermediate) return ['intermediate'];
  switch (code) {
    case 'P01':
      return ['beginner'];
    case 'P02':
    case 'P05':
    case 'P09':
    case 'P10':
      return ['beginner', 'intermediate'];
    case 'P04':
    case 'P06':
    case 'P07':
      return ['intermediate', 'advanced'];
    case 'P08':
      return ['advanced'];
    // Takes P03 as well as templates without a protocol.
    default:
      return ['intermediate'];
  }
}

const PROTOCOL_VISUALS: Readonly<Record<string, DietVisualType>> = {
  P01: 'adaptation',
  P02: 'metabolic',
  P03: 'hypertrophy',
  P04: 'hypertrophy',
  P05: 'energy',
  P06: 'performance',
  P07: 'glycogen',
  P08: 'competition',
  P09: 'recovery',
  P10: 'recovery',
};

function visualTypeFor(code: string | undefined, category: DietCategory): DietVisualType {
  // A protocol fixes the visual whatever the category says: P01 on a template named "Base" gives
  // adaptation although its category is metabolic.
  if (code !== undefined) return PROTOCOL_VISUALS[code] ?? 'general';
  // `all` is the one category that is not also a visual type, so it has to be mapped.
  return category === 'all' ? 'general' : category;
}

const VISUAL_FALLBACKS: Partial<Record<DietVisualType, string>> = {
  adaptation: 'Protocolo inicial para adaptação e melhora da composição corporal.',
  recovery: 'Recuperação nutricional para sustentar a consistência.',
};
const CATEGORY_FALLBACKS: Readonly<Record<DietCategory, string>> = {
  all: 'Modelo alimentar pronto para personalizar.',
  hypertrophy: 'Ganho de massa muscular com recuperação eficiente.',
  weightLoss: 'Redução de gordura com preservação de massa magra.',
  performance: 'Energia e recuperação alinhadas à rotina de treinos.',
  metabolic: 'Estratégia nutricional para flexibilidade metabólica.',
};

function levelLabel(levels: readonly DietLevel[]): string {
  // The key depends on order: `advanced` before `intermediate` would miss its case and read as
  // "Intermediário". The default is also the regular path for intermediate alone.
  const key = levels.join('+');
  switch (key) {
    case 'beginner':
      return 'Iniciante';
    case 'advanced':
      return 'Avançado';
    case 'beginner+intermediate':
      return 'Iniciante e intermediário';
    case 'intermediate+advanced':
      return 'Intermediário e avançado';
    default:
      return 'Intermediário';
  }
}

export interface DietTag {
  readonly label: string;
  readonly color: string;
}

export interface DietTemplateMetadata {
  readonly displayName: string;
  readonly description: string;
  readonly category: DietCategory;
  readonly levels: readonly DietLevel[];
  readonly levelLabel: string;
  readonly visual: DietVisualType;
  readonly tags: readonly DietTag[];
  /**
   * Already normalized, so a query must go through `normalized` before it is compared.
   */
  readonly searchText: string;
}

export function dietTemplateMetadata(template: MealPlanTemplate): DietTemplateMetadata {
  const protocol = BioenergeticProtocol.tryFromCode(template.bioenergeticProtocolCode);
  // The code comes from the recognized protocol, not from the template's raw text. An unknown code
  // is therefore undefined from here on and gives no tag, visual or level.
  const code = protocol?.code;
  // The protocol's label is part of the text, so its words can decide category and levels before
  // the code is looked at. The spaces keep the end of one text from joining the start of the next
  // into a false match.
  const text = normalized([template.name, template.objective ?? '', template.dietType ?? '', protocol?.label ?? ''].join(' '));
  const category = categoryFor(text, code);
  const levels = levelsFor(text, code);
  const visual = visualTypeFor(code, category);
  const objective = (template.objective ?? '').trim();
  // A protocol chooses the description itself and is handed the objective untrimmed. Without one,
  // a non-blank objective is used, trimmed, and then a fixed text.
  const description = protocol
    ? protocol.resolveSupportMessage(template.objective)
    : objective !== ''
      ? objective
      : (VISUAL_FALLBACKS[visual] ?? CATEGORY_FALLBACKS[category]);
  const label = levelLabel(levels);
  const tags: DietTag[] = [
    { label: CATEGORY_LABELS[category], color: CATEGORY_COLORS[category] },
    { label, color: '#7A63D6' },
  ];
  if (code !== undefined) tags.push({ label: code, color: '#5A4D44' });
  // The name is trimmed just to test for blanks and is shown as stored. The search text adds the
  // level label, category label and code, so "Avançado" also finds a template whose level came
  // from its protocol.
  return {
    displayName: template.name.trim() === '' ? 'Modelo sem nome' : template.name,
    description,
    category,
    levels,
    levelLabel: label,
    visual,
    tags,
    searchText: normalized([text, label, CATEGORY_LABELS[category], code ?? ''].join(' ')),
  };
}

/**
 * A blank search, the category `all` and an empty level set each mean no restriction.
 */
export interface DiscoveryFilters {
  readonly search: string;
  readonly category: DietCategory;
  readonly levels: ReadonlySet<DietLevel>;
}

/**
 * The three filters must all pass, while one shared level is enough for the last. The query is
 * matched as one run of text, not word by word: "metabolico leve" finds "Metabólico leve", "leve
 * metabolico" doesn't.
 */
export function matchesDiscovery(meta: DietTemplateMetadata, filters: DiscoveryFilters): boolean {
  const query = normalized(filters.search);
  if (query !== '' && !meta.searchText.includes(query)) return false;
  if (filters.category !== 'all' && filters.category !== meta.category) return false;
  return filters.levels.size === 0 || meta.levels.some((l) => filters.levels.has(l));
}

export function hasActiveDiscoveryFilters(filters: DiscoveryFilters): boolean {
  // Trimmed as in the matching, so a search of blanks, which hides nothing, doesn't count as
  // active.
  return filters.search.trim() !== '' || filters.category !== 'all' || filters.levels.size > 0;
}
