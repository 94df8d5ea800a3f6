/** One step of an exercise guide: the bold first word, the rest of its first line, and further lines. */
export interface FriendlyInstruction {
  readonly lead: string;
  /**
   * Begins with the space after the lead, so lead and rest join back into the full line; empty for
   * a one-word line.
   */
  readonly rest: string;
  readonly details: readonly string[];
}

/**
 * Anchored openings, each tried once in this order, so a later rule sees what an earlier one left:
 * "Então, ao expirar, use" loses "Então, " and then becomes "Expire e use".
 */
const LEADING: ReadonlyArray<readonly [RegExp, string]> = [
  [/^(então|entao|agora|em seguida|ao mesmo tempo),?\s+/i, ''],
  [/^(já|ja) na largura dos ombros,?\s*/i, ''],
  [/^usando as coxas para ajudar a (erguer|empurrar) os halteres(?: para cima)?,?\s*/i, 'Use as coxas para ajudar a elevar os halteres, '],
  [/^ao expirar,?\s+use\s+/i, 'Expire e use '],
];

/**
 * These run before the accents are restored, so the pattern accepts both "posição" and "posicao".
 */
const REMOVED: readonly RegExp[] = [/\bdica:\s*/gi, /\s*esta (será|e|é) a posi(ção|cao) inicial\.?/gi];

/**
 * Matched by case and without word boundaries, hence the paired entries; "retornem" also turns
 * into "voltem".
 */
const PLAIN: ReadonlyArray<readonly [string, string]> = [
  ['Deite-se', 'Deite'],
  ['deite-se', 'deite'],
  ['Uma vez com', 'Com'],
  ['uma vez com', 'com'],
  ['de modo a', 'para'],
  ['de modo que', 'até'],
  ['ao executar este movimento', 'durante o movimento'],
  ['Execute', 'Faça'],
  ['execute', 'faça'],
  ['Retorne', 'Volte'],
  ['retorne', 'volte'],
  ['Flexione', 'Dobre'],
  ['flexione', 'dobre'],
  ['Estenda', 'Estique'],
  ['estenda', 'estique'],
];

/**
 * The replacement's case is fixed whatever the input's; only a line's first letter is capitalised
 * again later.
 */
const ACCENTS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bEntao\b/gi, 'então'],
  [/\bJa\b/gi, 'Já'],
  [/\bate\b/gi, 'até'],
  [/\bmaos\b/gi, 'mãos'],
  [/\bmao\b/gi, 'mão'],
  [/\bvoce\b/gi, 'você'],
  [/\bbracos\b/gi, 'braços'],
  [/\bbraco\b/gi, 'braço'],
  [/\bantebraco\b/gi, 'antebraço'],
  [/\bangulo\b/gi, 'ângulo'],
  [/\bposicao\b/gi, 'posição'],
  [/\bsegura-los\b/gi, 'segurá-los'],
  [/\brepeticoes\b/gi, 'repetições'],
];

/**
 * Matched against text that already has its plain words and accents: "de modo que as palmas das
 * maos fiquem" arrives as "até as palmas das mãos fiquem" and leaves as "até que as palmas das
 * mãos fiquem".
 */
const PHRASES: ReadonlyArray<readonly [RegExp, string]> = [
  [/levante os halteres um de cada vez para segurá-los a sua frente na largura dos ombros/gi, 'Levante um halter de cada vez e segure-os à frente, na largura dos ombros'],
  [/até as palmas das mãos fiquem/gi, 'até que as palmas das mãos fiquem'],
  [/o ideal (e|é) que descer (o peso|os pesos) leve cerca do dobro do tempo de subir\.?/gi, 'Desça os pesos devagar, levando cerca do dobro do tempo da subida.'],
];

/**
 * The lookahead leaves the verb in the next piece while the comma is consumed. The verbs are the
 * simplified forms, such as "dobre" for "flexione", so a new plain verb may need an entry here
 * too.
 */
const MOVEMENT_BREAK = /,\s+(?=(abaixe|apoie|contraia|desça|dobre|empurre|estique|gire|levante|mantenha|puxe|segure|suba|trave|volte)\b)/i;
const LONG = 96;

const capitalized = (text: string) => (text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1));

/** The sentence in plain, accented Portuguese; empty when it only repeats the prescription. */
export function simplifyExerciseCopy(sentence: string): string {
  let text = sentence.trim();
  const lower = text.toLowerCase();
  // All three signs are needed, so "Repita com o outro braço" is kept; "repeti" matches with or
  // without accents.
  if (lower.startsWith('repita') && lower.includes('repeti') && (lower.includes('prescrit') || lower.includes('recomendad'))) return '';
  for (const [pattern, by] of LEADING) text = text.replace(pattern, by);
  for (const pattern of REMOVED) text = text.replace(pattern, '');
  for (const [from, to] of PLAIN) text = text.split(from).join(to);
  for (const [pattern, by] of ACCENTS) text = text.replace(pattern, by);
  for (const [pattern, by] of PHRASES) text = text.replace(pattern, by);
  return capitalized(text.replace(/\s+/g, ' ').trim());
}

/** A long sentence broken at each comma before a movement verb, one capitalised line each. */
export function splitLongInstruction(sentence: string): string[] {
  if (sentence.length < LONG) return [sentence];
  // The captured verb makes split return it between the pieces: "A, desça B" gives "A", "desça",
  // "desça B". Keeping the even indexes drops those extra verbs.
  const pieces = sentence
    .split(new RegExp(MOVEMENT_BREAK.source, 'gi'))
    .filter((_, i) => i % 2 === 0)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (pieces.length === 1) return pieces;
  return pieces.map((p) => {
    const line = capitalized(p);
    return /[.!?]$/.test(line) ? line : `${line}.`;
  });
}

/** One guide step from a stored instruction, or none when nothing is left. */
export function friendlyInstruction(raw: string): FriendlyInstruction | undefined {
  // The lookbehind keeps the punctuation on its sentence. Simplifying comes before splitting, so
  // length and verbs are judged on the final wording, and emptied sentences go last.
  const lines = raw
    .trim()
    .split(/(?<=[.!?])\s+/)
    .map(simplifyExerciseCopy)
    .flatMap(splitLongInstruction)
    .filter((line) => line !== '');
  const [first, ...details] = lines;
  if (first === undefined) return undefined;
  const space = first.indexOf(' ');
  return space < 0 ? { lead: first, rest: '', details } : { lead: first.slice(0, space), rest: first.slice(space), details };
}
