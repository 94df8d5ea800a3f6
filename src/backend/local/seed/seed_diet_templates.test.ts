/*
 * Holds the seeded diet templates to their own claims: the energy in the name, the food table's
 * figures, the goal, the swaps and the written guidelines. Most tests load the templates into a
 * fresh in-memory store, flatten meals into food items and compare sums or portions with the TACO
 * rows, keyed by food name. Several gather readable descriptions of each mismatch and expect an
 * empty list, so one run shows all the failures. The last test instead plants outdated data and
 * refreshes it.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentData, orderBy } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { seedDietTemplates } from './diet_templates';
import { refreshDietTemplates, seedMoreDietTemplates } from './diet_templates_more';
import { foodDocument, loadTacoRows } from './foods';

/**
 * The shape that untyped `macros` fields are cast to. A meal's macros also carry `kcal`; a
 * template header keeps its energy in `dailyKcal`.
 */
interface Macros {
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
}

/**
 * Builds a new store on each call, so tests cannot affect one another. Meals live in a
 * subcollection and need a query per template; both queries sort by `order`, and the check on
 * hours between meals relies on that order.
 */
async function seededTemplates(): Promise<Array<{ id: string; header: DocumentData; meals: DocumentData[] }>> {
  const store = new LocalDocumentStore().admin();
  await seedDietTemplates(store);
  await seedMoreDietTemplates(store);
  const headers = await store.getDocs(store.query(store.collection('defaultMealPlanTemplates'), orderBy('order')));
  return Promise.all(
    headers.docs.map(async (doc) => ({
      id: doc.id,
      header: doc.data(),
      meals: (await store.getDocs(store.query(store.collection('defaultMealPlanTemplates', doc.id, 'meals'), orderBy('order')))).docs.map((m) => m.data()),
    })),
  );
}

/**
 * Only the main foods of each meal; a food's `swaps` stay nested inside it and are not part of any
 * sum.
 */
const items = (meals: readonly DocumentData[]) => meals.flatMap((m) => m.items as DocumentData[]);
/**
 * A row without the key turns the total into NaN instead of being skipped.
 */
const sumOf = (rows: readonly DocumentData[], key: string) => rows.reduce((acc, row) => acc + (row[key] as number), 0);

// What each goal asks of a day, for a reference body of the template's public: protein in g per
// kg and the share of the macros' energy that comes from carbohydrate.
const GOAL_FIT: Readonly<Record<string, { kg: number; proteinPerKg: [number, number]; carbShare: [number, number]; meatFree?: boolean }>> = {
  'default-hipertrofia': { kg: 75, proteinPerKg: [1.6, 2.2], carbShare: [0.45, 0.6] },
  'default-emagrecimento': { kg: 65, proteinPerKg: [1.6, 2.2], carbShare: [0.35, 0.5] },
  'default-low-carb': { kg: 70, proteinPerKg: [1.6, 2.2], carbShare: [0, 0.26] },
  'default-vegetariana': { kg: 65, proteinPerKg: [1.2, 2.0], carbShare: [0.45, 0.6], meatFree: true },
  'default-endurance': { kg: 70, proteinPerKg: [1.2, 2.1], carbShare: [0.6, 0.75] },
  'default-iniciante-recuperacao': { kg: 65, proteinPerKg: [1.2, 2.0], carbShare: [0.45, 0.6] },
  'default-hipertrofia-avancada': { kg: 90, proteinPerKg: [1.8, 2.2], carbShare: [0.45, 0.6] },
  'default-performance': { kg: 70, proteinPerKg: [1.4, 2.2], carbShare: [0.55, 0.65] },
  'default-competicao': { kg: 70, proteinPerKg: [1.2, 2.1], carbShare: [0.65, 0.8] },
  'default-manutencao': { kg: 70, proteinPerKg: [1.2, 2.0], carbShare: [0.45, 0.6] },
};

// Starchy foods the table files among the vegetables: on a plate they are the carbohydrate.
const STARCHY = /^(Batata|Mandioca|Cará|Inhame|Farinha|Fécula|Polvilho|Biscoito|Pão|Nhoque)/;

/**
 * Reads fixed positions, so the hour needs two digits: "07:30" gives 450.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** What one piece of a household measure weighs: "8 colheres de sopa (200 g)" → colher de sopa, 25. */
function measure(portion: string, grams: number): { phrase: string; perPiece: number } | undefined {
  // Accepts a whole number or a fraction, then a phrase, then the weight in brackets. "1/2 xícara
  // (60 g)" counts as 0.5, so one cup weighs 120. A portion that starts with its weight, such as
  // "200 g em cubos", does not match and has no piece to weigh.
  const match = /^(\d+)(?:\/(\d+))? ([^(]+?) \(\d+ (?:g|ml)/.exec(portion);
  if (match === null) return undefined;
  // "1 colher e meia (30 g)" counts as 1.5 spoons, so one weighs 20.
  const half = / e mei[ao]\b/.test(match[3] ?? '');
  const count = Number(match[1]) / Number(match[2] ?? 1) + (half ? 0.5 : 0);
  // Brings singular and plural to one phrase so that they share a key. "colheres" needs its own
  // case, because dropping only the final s would leave "colhere".
  const phrase = (match[3] ?? '')
    .replace(/ e mei[ao]\b/, '')
    .split(' ')
    .map((word) => (word === 'colheres' ? 'colher' : word.replace(/s$/, '')))
    .join(' ');
  return { phrase, perPiece: grams / count };
}

/**
 * Matches the beginning of a food name only, so a new kind of meat or fish has to be added here
 * before the meat-free check can notice it.
 */
const MEAT_OR_FISH = /^(Carne|Frango|Porco|Peru|Lingüiça|Presunto|Abadejo|Salmão|Pescada|Merluza|Pintado|Atum|Sardinha|Cação|Corvina)/;

describe('seeded diet templates', () => {
  it('hold the energy their names promise, and declare their meals\' sums', async () => {
    const templates = await seededTemplates();
    expect(templates.length).toBeGreaterThan(0);
    for (const { id, header, meals } of templates) {
      // The name must carry a four-digit energy directly before "kcal".
      const promised = /(\d{4}) kcal/.exec(header.name as string);
      expect(promised, `${id} names its energy`).not.toBeNull();
      const named = Number(promised?.[1]);
      const all = items(meals);
      const kcal = sumOf(all, 'kcal');
      // Within 1 %: a card that says 2800 kcal must not add up to 2833.
      expect(Math.abs(kcal - named) / named, `${header.name as string}: ${kcal} kcal`).toBeLessThanOrEqual(0.01);
      // The 1 % margin is for the name alone; the stored total must equal the sum of the items
      // exactly.
      expect(header.dailyKcal).toBe(kcal);
      // `toEqual` also rejects extra keys, so the header's macros must not hold `kcal`, while each
      // meal's macros below must.
      expect(header.macros).toEqual({ proteinG: sumOf(all, 'proteinG'), carbG: sumOf(all, 'carbG'), fatG: sumOf(all, 'fatG') });
      expect(header.mealsPerDay).toBe(meals.length);
      for (const meal of meals) {
        const own = meal.items as DocumentData[];
        expect(meal.macros).toEqual({ proteinG: sumOf(own, 'proteinG'), carbG: sumOf(own, 'carbG'), fatG: sumOf(own, 'fatG'), kcal: sumOf(own, 'kcal') });
      }
    }
  });

  it('are made of TACO foods, with the table\'s numbers for the weighed portion', async () => {
    // A row is a tuple; these tests use index 1 for category, 2 for name, 3 to 6 for kcal,
    // protein, carbohydrate and fat per 100 g, and 7 for fibre.
    const byName = new Map((await loadTacoRows()).map((row) => [row[2], row]));
    // Rounding happens per item, before any summing: 2.5 g of protein per 100 g at 150 g is 3.75,
    // stored as 4.
    const scaled = (per100: number, grams: number) => Math.round((per100 * grams) / 100);
    for (const { meals } of await seededTemplates()) {
      for (const item of items(meals)) {
        const row = byName.get(item.food as string);
        expect(row, `${item.food as string} is a TACO food`).toBeDefined();
        // Only narrows the type; a missing row has already failed the expectation above.
        if (row === undefined) continue;
        const grams = item.grams as number;
        expect(item, item.food as string).toMatchObject({ kcal: scaled(row[3], grams), proteinG: scaled(row[4], grams), carbG: scaled(row[5], grams), fatG: scaled(row[6], grams) });
        // A household measure a nutritionist writes, with its weight or volume.
        expect(item.portion).toMatch(/\(\d+ (g|ml)( cru)?\)|\d+ (g|ml) em /);
        for (const swap of (item.swaps as DocumentData[] | undefined) ?? []) expect(byName.has(swap.food as string), `${swap.food as string} is a TACO food`).toBe(true);
      }
    }
  });

  it('fit their goal: protein per kg of a reference body and the share of carbohydrate', async () => {
    const templates = await seededTemplates();
    // Compares the ids in both directions, so neither an unlisted template nor a leftover entry in
    // the table goes unnoticed.
    expect(templates.map((t) => t.id).sort()).toEqual(Object.keys(GOAL_FIT).sort());
    for (const { id, header, meals } of templates) {
      const fit = GOAL_FIT[id];
      if (fit === undefined) continue;
      const { proteinG, carbG, fatG } = header.macros as Macros;
      const perKg = proteinG / fit.kg;
      // Uses 4 kcal per gram of protein and carbohydrate and 9 per gram of fat. With 120 g
      // protein, 300 g carbohydrate and 70 g fat this is 1200 / 2310, about 0.52; at 75 kg the
      // protein is 1.6 g/kg, just inside the range for `default-hipertrofia`.
      const carbShare = (carbG * 4) / (proteinG * 4 + carbG * 4 + fatG * 9);
      expect(perKg, `${id}: ${perKg.toFixed(2)} g/kg`).toBeGreaterThanOrEqual(fit.proteinPerKg[0]);
      expect(perKg, `${id}: ${perKg.toFixed(2)} g/kg`).toBeLessThanOrEqual(fit.proteinPerKg[1]);
      expect(carbShare, `${id}: carbohydrate ${carbShare.toFixed(2)}`).toBeGreaterThanOrEqual(fit.carbShare[0]);
      expect(carbShare, `${id}: carbohydrate ${carbShare.toFixed(2)}`).toBeLessThanOrEqual(fit.carbShare[1]);
      if (fit.meatFree) expect(items(meals).filter((item) => MEAT_OR_FISH.test(item.food as string))).toEqual([]);
    }
  });

  it('keep at least a fifth of their energy from fat', async () => {
    for (const { id, header } of await seededTemplates()) {
      const { proteinG, carbG, fatG } = header.macros as Macros;
      // Divides by the energy of the macros, not by `dailyKcal`, the same base as the carbohydrate
      // share.
      const fatShare = (fatG * 9) / (proteinG * 4 + carbG * 4 + fatG * 9);
      expect(fatShare, `${id}: fat ${fatShare.toFixed(3)}`).toBeGreaterThanOrEqual(0.2);
    }
  });

  it('offer swaps a nutritionist counts as equivalents: energy within 10 % (10 kcal on a small portion) and protein within 5 g or a fifth', async () => {
    const table = new Map((await loadTacoRows()).map((row) => [row[2], row]));
    // Each acceptable swap contributes an empty array and each poor one a message, so the
    // flattened result lists only the mismatches.
    const unlike = (await seededTemplates()).flatMap(({ id, meals }) =>
      items(meals).flatMap((item) =>
        ((item.swaps as DocumentData[] | undefined) ?? []).flatMap((swap) => {
          // The weight is read from the portion text. If none is found it is NaN, the protein
          // comparison is false and the swap is reported.
          const grams = Number(/\((\d+) (?:g|ml)/.exec(swap.portion as string)?.[1]);
          const protein = Math.round(((table.get(swap.food as string)?.[4] ?? 0) * grams) / 100);
          const kcal = item.kcal as number;
          const proteinG = item.proteinG as number;
          // The wider of the two margins applies: a 60 kcal item allows 10 kcal either way, a 300
          // kcal item allows 30.
          const energyOk = Math.abs((swap.kcal as number) - kcal) <= Math.max(0.1 * kcal, 10);
          // Likewise, 15 g of protein allows a difference of 5 g and 40 g allows 8 g.
          const proteinOk = Math.abs(protein - proteinG) <= Math.max(0.2 * proteinG, 5);
          return energyOk && proteinOk ? [] : [`${id}: ${item.food as string} ${kcal} kcal, ${proteinG} g → ${swap.food as string} ${swap.kcal as number} kcal, ${protein} g`];
        }),
      ),
    );
    expect(unlike).toEqual([]);
  });

  it('follow their own advice', async () => {
    const table = new Map((await loadTacoRows()).map((row) => [row[2], row]));
    const category = (item: DocumentData) => table.get(item.food as string)?.[1];
    // Starchy foods are excluded so that potatoes or cassava cannot fill the vegetable half of a
    // plate.
    const vegetable = (item: DocumentData) => category(item) === 'vegetable' && !STARCHY.test(item.food as string);
    // Kept unrounded, since many small amounts are added up before being compared with the daily
    // limit.
    const fibre = (item: DocumentData) => ((table.get(item.food as string)?.[7] ?? 0) * (item.grams as number)) / 100;
    const plates = (meals: readonly DocumentData[]) => meals.filter((m) => m.type === 'lunch' || m.type === 'dinner').map((m) => m.items as DocumentData[]);
    // Adds up the macros declared on the meals; the first test proves that these equal the sums of
    // their items.
    const macro = (meals: readonly DocumentData[], key: keyof Macros | 'kcal') => meals.reduce((acc, m) => acc + ((m.macros as Macros & { kcal: number })[key]), 0);
    const ofType = (meals: readonly DocumentData[], type: string) => meals.filter((m) => m.type === type);
    // Pairs a phrase of the guidelines with the rule it commits the template to; a rule runs only
    // where its phrase occurs. The match is passed on so that a rule can use a number in the text:
    // "mais de 4 horas" allows gaps of 240 minutes, so 07:30 to 12:00, at 270, fails. The first
    // meal has no predecessor and passes. In the plate rules `items` is the callback's own
    // parameter and hides the helper of that name.
    const ADVICE: readonly (readonly [RegExp, (meals: readonly DocumentData[], said: RegExpExecArray) => boolean])[] = [
      [/pós-treino/, (meals) => meals.some((m) => m.type === 'post_workout')],
      [/pré-treino/, (meals) => meals.some((m) => m.type === 'pre_workout')],
      [/mais de (\d+) horas sem comer/, (meals, said) => meals.every((m, i) => i === 0 || minutes(m.time as string) - minutes(meals[i - 1]?.time as string) <= Number(said[1]) * 60)],
      [/metade de vegetais/, (meals) => plates(meals).every((items) => sumOf(items.filter(vegetable), 'grams') >= 0.45 * sumOf(items, 'grams'))],
      // A generous plate: at least 200 g of vegetables at lunch and at dinner.
      [/[Cc]apriche nos vegetais/, (meals) => plates(meals).every((items) => sumOf(items.filter(vegetable), 'grams') >= 200)],
      [/[Cc]arboidrato em todas as refeições/, (meals) => meals.every((m) => (m.macros as Macros).carbG >= 15)],
      // Protein spread over the day: every meal brings at least a tenth of it.
      [/[Dd]istribua a proteína|repartida em todas as refeições/, (meals) => meals.every((m) => (m.macros as Macros).proteinG >= 0.1 * macro(meals, 'proteinG'))],
      [/[Cc]oncentre os poucos carboidratos no almoço e no jantar/, (meals) => macro([...ofType(meals, 'lunch'), ...ofType(meals, 'dinner')], 'carbG') > 0.5 * macro(meals, 'carbG')],
      [/gorduras boas/, (meals) => macro(meals, 'fatG') * 9 >= 0.4 * macro(meals, 'kcal')],
      [/leguminosas e cereais/, (meals) => ['legume', 'cereal'].every((kind) => items(meals).some((item) => category(item) === kind))],
      [/carboidrato no pré e no pós-treino/, (meals) => ['pre_workout', 'post_workout'].every((type) => ofType(meals, type).some((m) => (m.macros as Macros).carbG >= 30))],
      [/reponha logo após os treinos/, (meals) => ofType(meals, 'post_workout').some((m) => (m.macros as Macros).carbG >= 50)],
      [/pouca fibra/, (meals) => items(meals).reduce((acc, item) => acc + fibre(item), 0) <= 25],
      [/sem frituras/, (meals) => !items(meals).some((item) => /frit/i.test(item.food as string))],
    ];
    const broken = (await seededTemplates()).flatMap(({ id, header, meals }) =>
      ADVICE.flatMap(([advice, kept]) => {
        // The patterns have no global flag, so `exec` keeps no position between templates and they
        // can be reused.
        const said = advice.exec(header.guidelines as string);
        return said !== null && !kept(meals, said) ? [`${id}: "${said[0]}"`] : [];
      }),
    );
    expect(broken).toEqual([]);
  });

  it('weigh a household measure of a food alike everywhere, and as the food catalogue does', async () => {
    const rows = await loadTacoRows();
    // The first common portion of each food is left out, so it never serves as a reference weight.
    const catalogue = new Map(rows.map((row) => [row[2], (foodDocument(row).data.commonPortions as { label: string; grams: number }[]).slice(1)]));
    // Shared by all templates, so the same measure is also compared from one diet to another.
    const seen = new Map<string, number>();
    const clashes: string[] = [];
    const note = (food: string, portion: string, grams: number) => {
      const m = measure(portion, grams);
      if (m === undefined) return;
      // The food is part of the key, because a spoon of one food may weigh more than a spoon of
      // another.
      const key = `${food}: ${m.phrase}`;
      // The reference is the weight already recorded, otherwise the catalogue's, otherwise none;
      // with none, this portion sets it.
      const known = seen.get(key) ?? catalogue.get(food)?.map((p) => measure(p.label, p.grams)).find((c) => c?.phrase === m.phrase)?.perPiece;
      // Allows 2 % for rounding. With a reference of 25 g the margin is 0.5 g: 3 spoons at 75 g
      // agree, while 3 spoons at 80 g, about 26.7 each, clash.
      if (known !== undefined && Math.abs(known - m.perPiece) > known * 0.02) clashes.push(`${key} weighs ${known} g and ${m.perPiece} g`);
      // Keeps the first reference instead of the latest weight, so small differences cannot add up
      // unnoticed.
      seen.set(key, known ?? m.perPiece);
    };
    for (const { meals } of await seededTemplates()) {
      for (const item of items(meals)) {
        note(item.food as string, item.portion as string, item.grams as number);
        // A swap's weight is taken from its text. Where that finds no bracketed weight, `measure`
        // finds none either and the portion is skipped, so NaN is never recorded.
        for (const swap of (item.swaps as DocumentData[] | undefined) ?? []) note(swap.food as string, swap.portion as string, Number(/\((\d+) (?:g|ml)/.exec(swap.portion as string)?.[1]));
      }
    }
    expect(clashes).toEqual([]);
  });

  it('replace an earlier seed of the libraries, leaving none of its meals behind', async () => {
    const store = new LocalDocumentStore().admin();
    await store.setDoc(store.doc('defaultMealPlanTemplates', 'default-emagrecimento'), { name: 'Emagrecimento 1600 kcal', dailyKcal: 923 });
    // This meal sits in the subcollection under an id of its own, so rewriting the header alone
    // would leave it in place.
    await store.setDoc(store.doc('defaultMealPlanTemplates', 'default-emagrecimento', 'meals', 'default-emagrecimento-m7'), { label: 'Ceia', order: 6 });
    await refreshDietTemplates(store);
    const header = (await store.getDoc(store.doc('defaultMealPlanTemplates', 'default-emagrecimento'))).data();
    const meals = (await store.getDocs(store.collection('defaultMealPlanTemplates', 'default-emagrecimento', 'meals'))).docs.map((m) => m.data());
    expect(meals.map((m) => m.mealId)).not.toContain('default-emagrecimento-m7');
    // The planted meal has no `items`, so the sum would fail if it were still there. The old 923
    // kcal must also have given way to the real total.
    expect(header?.dailyKcal).toBe(sumOf(items(meals), 'kcal'));
  });
});
