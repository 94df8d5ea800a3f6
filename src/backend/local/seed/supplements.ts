/*
 * Builds the demo supplement catalogue and writes it to the `supplementsCatalog` collection. Data
 * goes one way: `seedSupplements` calls `supplementDocuments`, which maps the rows of `ROWS`
 * through `supplementDocument` and pairs the results with their ids, and `writeCatalog` gets the
 * finished list together with the store. The rows are constant and no function changes them, so
 * repeated calls build equal documents. The first two functions do no I/O and can be called
 * without a store.
 */
import type { DocumentData, DocumentStore } from '#/core/backend';
import { buildSearchTerms, stripAccents } from '#/core/text';
import { Collections } from '#/core/wire';
import { type CatalogDocument, writeCatalog } from './batches';

/**
 * Slots are matched by position, and the labels exist for the reader alone. Five of the seven
 * slots are plain strings, so swapping, say, `doseHint` and `timingHint` in a row still compiles.
 * `doseHint` is display text in Brazilian number format, not a quantity to calculate with:
 * `parseFloat('0,3 g/kg')` gives 0 and `parseFloat('2.000 UI')` gives 2.
 */
type Row = readonly [id: string, name: string, category: string, aliases: readonly string[], emoji: string, doseHint: string, timingHint: string];

// The demo catalogue: common supplements of a Brazilian sports-nutrition practice.
const ROWS: readonly Row[] = [
  ['whey-concentrado', 'Whey protein concentrado', 'protein', ['whey', 'proteína do soro do leite'], '🥤', '30 g', 'post_workout'],
  ['whey-isolado', 'Whey protein isolado', 'protein', ['whey', 'isolado'], '🥤', '30 g', 'post_workout'],
  ['whey-hidrolisado', 'Whey protein hidrolisado', 'protein', ['whey', 'hidrolisado'], '🥤', '30 g', 'post_workout'],
  ['caseina', 'Caseína micelar', 'protein', ['caseína', 'proteína noturna'], '🥛', '30 g', 'before_sleep'],
  ['albumina', 'Albumina', 'protein', ['clara de ovo em pó'], '🥚', '30 g', 'afternoon'],
  ['proteina-vegetal', 'Proteína vegetal (ervilha e arroz)', 'protein', ['vegana', 'plant protein'], '🌱', '30 g', 'post_workout'],
  ['colageno', 'Colágeno hidrolisado', 'protein', ['colágeno', 'peptídeos de colágeno'], '✨', '10 g', 'wake_up'],
  ['bcaa', 'BCAA', 'aminoacid', ['aminoácidos de cadeia ramificada', 'leucina isoleucina valina'], '💊', '5 g', 'during_workout'],
  ['eaa', 'EAA (aminoácidos essenciais)', 'aminoacid', ['aminoácidos essenciais'], '💊', '10 g', 'during_workout'],
  ['glutamina', 'Glutamina', 'aminoacid', ['l-glutamina'], '💊', '5 g', 'post_workout'],
  ['leucina', 'Leucina', 'aminoacid', ['l-leucina'], '💊', '3 g', 'post_workout'],
  ['citrulina', 'Citrulina malato', 'aminoacid', ['l-citrulina'], '💊', '6 g', 'pre_workout'],
  ['arginina', 'Arginina', 'aminoacid', ['l-arginina'], '💊', '3 g', 'pre_workout'],
  ['taurina', 'Taurina', 'aminoacid', ['l-taurina'], '💊', '2 g', 'pre_workout'],
  ['creatina', 'Creatina monoidratada', 'performance', ['creatina', 'creapure'], '💪', '5 g', 'anytime'],
  ['beta-alanina', 'Beta-alanina', 'performance', ['beta alanina'], '⚡', '3 g', 'pre_workout'],
  ['cafeina', 'Cafeína', 'performance', ['cafeína anidra'], '☕', '200 mg', 'pre_workout'],
  ['pre-treino', 'Pré-treino', 'performance', ['pre workout'], '⚡', '1 dose', 'pre_workout'],
  ['bicarbonato', 'Bicarbonato de sódio', 'performance', ['tamponante'], '🧂', '0,3 g/kg', 'pre_workout'],
  ['suco-beterraba', 'Suco de beterraba concentrado', 'performance', ['nitrato', 'beterraba'], '🍹', '70 ml', 'pre_workout'],
  ['hmb', 'HMB', 'performance', ['beta-hidroxi beta-metilbutirato'], '💊', '3 g', 'anytime'],
  ['maltodextrina', 'Maltodextrina', 'carb', ['malto', 'carboidrato'], '🍚', '30 g', 'during_workout'],
  ['dextrose', 'Dextrose', 'carb', ['glicose'], '🍬', '30 g', 'post_workout'],
  ['palatinose', 'Palatinose', 'carb', ['isomaltulose'], '🍯', '30 g', 'pre_workout'],
  ['waxy-maize', 'Waxy maize', 'carb', ['amido de milho ceroso'], '🌽', '30 g', 'during_workout'],
  ['gel-carboidrato', 'Gel de carboidrato', 'carb', ['gel energético', 'gel de corrida'], '🧃', '1 sachê', 'during_workout'],
  ['hipercalorico', 'Hipercalórico', 'carb', ['mass gainer'], '🥤', '1 dose', 'afternoon'],
  ['isotonico', 'Isotônico em pó', 'carb', ['repositor hidroeletrolítico'], '💧', '500 ml', 'during_workout'],
  ['multivitaminico', 'Multivitamínico', 'vitamin', ['polivitamínico'], '💊', '1 cápsula', 'breakfast'],
  ['vitamina-d', 'Vitamina D3', 'vitamin', ['colecalciferol'], '☀️', '2.000 UI', 'lunch'],
  ['vitamina-c', 'Vitamina C', 'vitamin', ['ácido ascórbico'], '🍊', '500 mg', 'breakfast'],
  ['vitamina-b12', 'Vitamina B12', 'vitamin', ['cobalamina'], '💊', '1 cápsula', 'breakfast'],
  ['magnesio', 'Magnésio', 'vitamin', ['magnésio dimalato', 'bisglicinato de magnésio'], '💊', '300 mg', 'before_sleep'],
  ['zinco', 'Zinco', 'vitamin', ['zinco quelato'], '💊', '15 mg', 'dinner'],
  ['ferro', 'Ferro', 'vitamin', ['ferro quelato'], '💊', '1 cápsula', 'lunch'],
  ['calcio', 'Cálcio', 'vitamin', ['carbonato de cálcio'], '💊', '500 mg', 'dinner'],
  ['omega-3', 'Ômega 3 (óleo de peixe)', 'fatty_acid', ['óleo de peixe', 'epa dha'], '🐟', '1 g de EPA + DHA', 'lunch'],
  // TCM is a fraction of the oil, not coconut oil, whose fat is mostly of longer chains.
  ['tcm', 'TCM (triglicerídeos de cadeia média)', 'fatty_acid', ['mct', 'ácidos caprílico e cáprico'], '🥥', '10 ml', 'breakfast'],
  ['cla', 'CLA', 'fatty_acid', ['ácido linoleico conjugado'], '💊', '1 cápsula', 'lunch'],
  ['probiotico', 'Probiótico', 'other', ['lactobacilos'], '🦠', '1 cápsula', 'wake_up'],
  ['melatonina', 'Melatonina', 'other', ['sono'], '🌙', '0,21 mg', 'before_sleep'],
  ['cha-verde', 'Extrato de chá verde', 'other', ['chá verde', 'catequinas'], '🍵', '1 cápsula', 'afternoon'],
  ['fibra', 'Fibra solúvel (psyllium)', 'other', ['psyllium', 'fibras'], '🌾', '5 g', 'dinner'],
];

/**
 * The leading comma in the pattern skips the row's id on purpose: the id travels beside the data
 * in `supplementDocuments` and is not a field of the document.
 */
export function supplementDocument([, name, category, aliases, emoji, doseHint, timingHint]: Row): DocumentData {
  // `name` is lower-cased before it goes to `stripAccents`, so 'Cafeína' arrives there as
  // 'cafeína'. Search terms come from the name and the aliases together; these can share words, as
  // 'Creatina monoidratada' and 'creatina' do, and the `Set` keeps each term once, in first-seen
  // order. `flatMap` also passes the index as a second argument to `buildSearchTerms`, which
  // matters if its signature changes. `aliases` is copied so that editing a returned document
  // leaves the constant row alone.
  return {
    name,
    nameNormalized: stripAccents(name.toLowerCase()),
    category,
    searchTerms: [...new Set([name, ...aliases].flatMap(buildSearchTerms))],
    aliases: [...aliases],
    emoji,
    doseHint,
    timingHint,
    source: 'catalog',
  };
}

/** Every catalogue document with its id. */
export function supplementDocuments(): CatalogDocument[] {
  // Output order follows `ROWS`. The id appears only here, next to `data`, so ids must stay
  // distinct for the entries to be told apart.
  return ROWS.map((row) => ({ id: row[0], data: supplementDocument(row) }));
}

export async function seedSupplements(store: DocumentStore): Promise<void> {
  // The list is complete before `writeCatalog` starts. There is no catch, so a failed write
  // rejects the promise and the caller has to deal with it.
  await writeCatalog(store, Collections.supplementsCatalog, supplementDocuments());
}
