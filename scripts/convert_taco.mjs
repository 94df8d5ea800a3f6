// Converts the TACO table (CSV) into the compact food rows the embedded backend seeds.
// Usage: node scripts/convert_taco.mjs <alimentos.csv> [out.json]
// Each row: [tacoId, category, name, kcal, proteinG, carbG, fatG, fiberG | null], per 100 g.
// A food the table gives no energy for ("NA": whole and skimmed milk, a yoghurt, green coconut, the
// salts) is left out: without data it would be shown and summed as 0 kcal. Where the energy is
// there, a blank macro is one the food has none of (oils have no protein or carbohydrate, a
// spirit's energy is its alcohol) and counts as 0.
import { readFileSync, writeFileSync } from 'node:fs';

const CATEGORIES = {
  'Cereais e derivados': 'cereal',
  'Verduras, hortaliças e derivados': 'vegetable',
  'Frutas e derivados': 'fruit',
  'Gorduras e óleos': 'fat',
  'Pescados e frutos do mar': 'protein',
  'Carnes e derivados': 'protein',
  'Leite e derivados': 'dairy',
  'Bebidas (alcoólicas e não alcoólicas)': 'drink',
  'Ovos e derivados': 'protein',
  'Produtos açucarados': 'other',
  'Miscelâneas': 'other',
  'Outros alimentos industrializados': 'other',
  'Alimentos preparados': 'other',
  'Leguminosas e derivados': 'legume',
  'Nozes e sementes': 'fat',
};

/** Splits one CSV line, honouring double-quoted fields. */
function fields(line) {
  const out = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      if (ch === '"' && line[i + 1] === '"') {
        current += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else current += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      out.push(current);
      current = '';
    } else current += ch;
  }
  out.push(current);
  return out;
}

/** "NA" is missing; trace amounts (1e-05) count as 0. */
function value(text, digits) {
  if (text === 'NA' || text.trim() === '') return null;
  const n = Number(text);
  if (!Number.isFinite(n)) throw new Error(`not a number: ${text}`);
  const factor = 10 ** digits;
  return Math.round(n * factor) / factor;
}

const [input, output = 'src/backend/local/seed/data/taco_foods.json'] = process.argv.slice(2);
if (!input) {
  console.error('usage: node scripts/convert_taco.mjs <alimentos.csv> [out.json]');
  process.exit(1);
}

const lines = readFileSync(input, 'utf8').split(/\r?\n/).filter((l) => l.trim() !== '');
const header = fields(lines[0]);
const col = (name) => {
  const i = header.findIndex((h) => h.startsWith(name));
  if (i < 0) throw new Error(`missing column ${name}`);
  return i;
};
const c = {
  id: col('Número'),
  category: col('Categoria'),
  name: col('Descrição'),
  kcal: col('Energia..kcal'),
  protein: col('Proteína'),
  fat: col('Lipídeos'),
  carb: col('Carboidrato'),
  fiber: col('Fibra'),
};

const left = [];
const rows = lines.slice(1).flatMap((line) => {
  const f = fields(line);
  const category = CATEGORIES[f[c.category]];
  if (!category) throw new Error(`unknown category ${f[c.category]}`);
  const kcal = value(f[c.kcal], 0);
  if (kcal === null) {
    left.push(`${f[c.id]} ${f[c.name].trim()}`);
    return [];
  }
  return [[
    Number(f[c.id]),
    category,
    f[c.name].trim(),
    kcal,
    value(f[c.protein], 1) ?? 0,
    value(f[c.carb], 1) ?? 0,
    value(f[c.fat], 1) ?? 0,
    value(f[c.fiber], 1),
  ]];
});

writeFileSync(output, `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
console.log(`${rows.length} foods → ${output}; left out for want of energy: ${left.join('; ')}`);
