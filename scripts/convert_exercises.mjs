// Converts the public exercise list into the compact rows the embedded backend seeds.
// Usage: node scripts/convert_exercises.mjs <exercises.json> [out.json]
// Each row: [id, name, category, equipment, level, mechanic, primaryMuscles, secondaryMuscles, instructions, images].
// `force` is dropped; a missing equipment becomes "other" and a missing mechanic "unknown".
import { readFileSync, writeFileSync } from 'node:fs';

const [source, out = 'src/backend/local/seed/data/exercises.json'] = process.argv.slice(2);
if (!source) {
  console.error('usage: node scripts/convert_exercises.mjs <exercises.json> [out.json]');
  process.exit(1);
}
const rows = JSON.parse(readFileSync(source, 'utf8')).map((e) => [
  e.id,
  e.name,
  e.category ?? 'other',
  e.equipment ?? 'other',
  e.level ?? 'unknown',
  e.mechanic ?? 'unknown',
  e.primaryMuscles ?? [],
  e.secondaryMuscles ?? [],
  e.instructions ?? [],
  e.images ?? [],
]);
writeFileSync(out, JSON.stringify(rows));
console.log(`${rows.length} exercises → ${out}`);
