/*
 * Holds the documents that foodDocument builds from the loaded food table to what a household
 * portion can plausibly be. Rows come from loadTacoRows, and measures flattens the portions of
 * each into one list that joins label and grams with the food's name and energy. Patterns over
 * folded names then pick the checks for each entry: unit, kind of measure, energy and weight
 * range. A second suite checks the emoji given to fruits.
 */
import { describe, expect, it } from 'vitest';
import { stripAccents } from '#/core/text';
import { foodDocument, loadTacoRows, type TacoRow } from './foods';

interface Measure {
  readonly food: string;
  readonly kcalPer100g: number;
  readonly label: string;
  readonly grams: number;
}

/** Every household measure of the seeded foods (the "100 g" row aside). */
async function measures(): Promise<Measure[]> {
  // Dropping the first portion relies on foodDocument putting the "100 g" entry first. A food with
  // no other portion yields nothing here, which is how the household-measure test finds it.
  return (await loadTacoRows()).flatMap((row) => {
    const { data } = foodDocument(row);
    const portions = data.commonPortions as { label: string; grams: number }[];
    return portions.slice(1).map(({ label, grams }) => ({ food: row[2], kcalPer100g: row[3], label, grams }));
  });
}

/**
 * Patterns in this suite are written without capitals or accents, so names must pass through here
 * first: "Maçã, Fuji" becomes "maca, fuji".
 */
const key = (text: string) => stripAccents(text.toLowerCase());
/** The weight of one piece of a counted measure: "10 unidades (60 g)" weighs 6 g a piece. */
const perPiece = (m: Measure) => m.grams / Number(/^(\d+) /.exec(m.label)?.[1] ?? 1);

/**
 * The grouped alternatives match only at the start of a folded name, while "suco" matches anywhere
 * in it. The lookahead leaves out goat's and cow's milk whose name ends in "po", since a powder is
 * weighed in grams.
 */
const LIQUID = /^(leite, de (cabra|vaca)(?!.*po$)|bebida|refrigerante|cerveja|cha, |cafe, infusao|coco, agua|cana, (caldo|aguardente)|soja, extrato soluvel, natural|shoyu|leite, de coco)|suco/;

// What a household measure may weigh, by the kind of food and of measure: [food, measure, min g, max g].
const RANGES: readonly (readonly [food: RegExp, measure: RegExp, min: number, max: number])[] = [
  [/ovo, de codorna/, /unidade/, 8, 13],
  [/ovo, de galinha, clara/, /clara/, 25, 40],
  [/ovo, de galinha, gema/, /gema/, 12, 20],
  [/ovo, de galinha, inteiro/, /unidade/, 45, 60],
  [/^(mortadela|presunto|apresuntado|salame)|queijo, (prato|mozarela|pasteurizado)/, /fatia/, 3, 30],
  [/tablete/, /tablete/, 5, 20],
  [/aguardente/, /dose/, 30, 60],
  [/polpa, congelada/, /pacote/, 90, 110],
  [/^farinha, de milho/, /xicara/, 65, 85],
  [/^(acerola|jabuticaba|jamelao|morango|pitanga|uva|ciriguela|umbu)/, /unidade/, 2, 30],
  [/^(laranja|maca, |pera|goiaba|caqui|pessego|carambola)/, /unidade/, 80, 250],
  [/^(azeite|oleo)/, /colher de sopa/, 8, 15],
  [/./, /colher de cha/, 1, 6],
  [/./, /colher de sopa/, 1, 35],
  [/./, /concha/, 80, 160],
  [/./, /escumadeira/, 40, 130],
  [/./, /^1 copo/, 150, 320],
  [/./, /^1 lata \(/, 330, 360],
  [/./, /(file|bife|posta)/, 60, 200],
];

describe('seeded foods', () => {
  it('leave out every food the table gives no energy for, rather than showing it as 0 kcal', async () => {
    const rows = await loadTacoRows();
    // Without a floor on the count, an empty table would pass the filter below.
    expect(rows.length).toBeGreaterThan(580);
    // Negating "> 0" also catches NaN, which a "<= 0" test would let through.
    expect(rows.filter((row: TacoRow) => !(row[3] > 0)).map((row) => row[2])).toEqual([]);
    // Whole and skimmed milk are among them: the table has no numbers for them.
    expect(rows.map((row) => row[2])).not.toContain('Leite, de vaca, integral');
  });

  it('give each food a household measure that fits it', async () => {
    const all = await measures();
    const foods = new Set(all.map((m) => m.food));
    expect((await loadTacoRows()).filter((row) => !foods.has(row[2])).map((row) => row[2])).toEqual([]);
    // Problems are collected rather than asserted one by one, so a failing run lists them all.
    const misfits: string[] = [];
    for (const m of all) {
      const food = key(m.food);
      const label = key(m.label);
      // Only a whole number at the very end of the label counts: "1 xícara (75 g)" gives "75" and
      // "g", while a decimal weight is reported as naming none.
      const shown = /\((\d+) (g|ml)\)$/.exec(m.label);
      if (shown === null) misfits.push(`${m.food}: "${m.label}" names no weight`);
      else if (shown[2] === 'g' && Number(shown[1]) !== m.grams) misfits.push(`${m.food}: "${m.label}" weighs ${m.grams} g`);
      else if (shown[2] === 'ml' && !LIQUID.test(food)) misfits.push(`${m.food}: "${m.label}" measures a solid in ml`);
      if (LIQUID.test(food) && shown?.[2] !== 'ml') misfits.push(`${m.food}: "${m.label}" measures a drink by weight`);
      if (/, po$|em po/.test(food) && !/colher/.test(label)) misfits.push(`${m.food}: a powder by "${m.label}"`);
      if (/^(abacaxi|melancia|melao|mamao, formosa|jaca)/.test(food) && /unidade/.test(label)) misfits.push(`${m.food}: a big fruit by "${m.label}"`);
      // Energy is taken for the whole measure, not a piece: 200 g at 400 kcal per 100 g is exactly
      // 800 and still passes.
      if ((m.kcalPer100g * m.grams) / 100 > 800) misfits.push(`${m.food}: "${m.label}" holds over 800 kcal`);
      // The first matching row wins, so narrow rows must stand before the catch-all ones: a spoon
      // of "azeite" is held to 8–15 g, not 1–35 g. A measure that matches no row has no weight
      // limit.
      const range = RANGES.find(([f, measure]) => f.test(food) && measure.test(label));
      const grams = perPiece(m);
      if (range !== undefined && (grams < range[2] || grams > range[3])) misfits.push(`${m.food}: "${m.label}" outside ${range[2]}–${range[3]} g`);
    }
    expect(misfits).toEqual([]);
  });

});

describe('the picture of a seeded fruit', () => {
  it.each([
    ['Banana, nanica, crua', '🍌'],
    ['Maçã, Fuji, com casca, crua', '🍎'],
    ['Laranja, pêra, crua', '🍊'],
    ['Acerola, crua', '🍽️'],
  ])('%s shows %s, never another fruit', (name, emoji) => {
    // Category and numbers are the same for each case, so the name alone must decide the picture.
    const row: TacoRow = [1, 'fruit', name, 90, 1, 20, 0, 2];
    expect(foodDocument(row).data.emoji).toBe(emoji);
  });

  it('gives every seeded fruit its own picture or the plain plate, never the apple unless it is one', async () => {
    // The comma in "maca," stops a longer word that merely begins with those letters from counting
    // as an apple.
    const wrong = (await loadTacoRows())
      .filter((row) => row[1] === 'fruit' && foodDocument(row).data.emoji === '🍎')
      .filter((row) => !key(row[2]).startsWith('maca,'));
    expect(wrong.map((row) => row[2])).toEqual([]);
  });
});
