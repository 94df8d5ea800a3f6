// Builds the exercise rows the embedded backend seeds and keeps the reviewed Brazilian Portuguese
// table beside them in step.
//
// Usage: node scripts/convert_exercises.mjs [--source <exercises.json>] [--merge <pt.json>...] [--strict]
//
//   --source  rebuilds data/exercises.json from the public exercise list. Each row:
//             [id, name, category, equipment, level, mechanic, primaryMuscles, secondaryMuscles,
//             instructions, images]. `force` is dropped; a missing equipment becomes "other" and a
//             missing mechanic "unknown". The English name and steps stay in the rows: the name is
//             a search word, and the steps are shown only for an id the Portuguese table lacks.
//             An id that repeats another exercise under a second name is left out (DUPLICATES),
//             and the tags the list gets wrong are corrected (CORRECTIONS).
//   --merge   adds the entries of further Portuguese files ({ "<id>": { "name", "steps" } }) to
//             data/exercises_pt.json. An id already there with other text is a conflict and fails.
//   --strict  fails while any seeded exercise has no Portuguese entry.
//
// Then the Portuguese table is checked against the rows (every entry names a seeded id and has a
// name, and steps wherever the source has steps), written back in the rows' order so merged tables
// diff cleanly, and its coverage is reported.
import { readFileSync, writeFileSync } from 'node:fs';

const DATA = 'src/backend/local/seed/data';
const ROWS = `${DATA}/exercises.json`;
const TABLE = `${DATA}/exercises_pt.json`;

function parseArgs(argv) {
  const args = { source: undefined, merge: [], strict: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--source') args.source = argv[++i];
    else if (arg === '--merge') while (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--')) args.merge.push(argv[++i]);
    else if (arg === '--strict') args.strict = true;
    else throw new Error(`unknown argument ${arg}`);
  }
  if (args.source === undefined && argv.includes('--source')) throw new Error('--source needs a file');
  return args;
}

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

// The same movement listed twice, under a second id and name (data/retired_exercises.json): the id
// on the left is left out and the one on the right kept, so the library shows each exercise once.
const DUPLICATES = readJson(`${DATA}/retired_exercises.json`);

// Tags the list gets wrong: two body-weight exercises filed under "other" equipment; a dumbbell row,
// a Smith exercise (the others are machines) and two plate exercises filed under the barbell; and
// three hip exercises filed under the wrong muscle (the band one raises the leg out to the side;
// the groin stretch stretches the adductors first).
const CORRECTIONS = {
  'Mountain_Climbers': { equipment: 'body only' },
  'Bodyweight_Walking_Lunge': { equipment: 'body only' },
  'Incline_Bench_Pull': { equipment: 'dumbbell' },
  'Smith_Incline_Shoulder_Raise': { equipment: 'machine' },
  'Car_Drivers': { equipment: 'other' },
  'Weighted_Sissy_Squat': { equipment: 'other' },
  'Cable_Hip_Adduction': { primaryMuscles: ['adductors'] },
  'Band_Hip_Adductions': { primaryMuscles: ['abductors'] },
  'Intermediate_Groin_Stretch': { primaryMuscles: ['adductors'], secondaryMuscles: ['hamstrings'] },
};

function convertSource(path) {
  const source = readJson(path);
  const ids = new Set(source.map((e) => e.id));
  for (const [dropped, kept] of Object.entries(DUPLICATES)) {
    if (!ids.has(dropped) || !ids.has(kept)) throw new Error(`duplicate ${dropped} → ${kept}: not both in the list`);
  }
  for (const id of Object.keys(CORRECTIONS)) if (!ids.has(id)) throw new Error(`correction for ${id}: not in the list`);
  return source.filter((e) => DUPLICATES[e.id] === undefined).map((e) => ({ ...e, ...CORRECTIONS[e.id] })).map((e) => [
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
}

const sameEntry = (a, b) => JSON.stringify(a) === JSON.stringify(b);

function merge(table, files) {
  const conflicts = [];
  for (const file of files) {
    for (const [id, entry] of Object.entries(readJson(file))) {
      if (table[id] !== undefined && !sameEntry(table[id], entry)) conflicts.push(`${id} (${file})`);
      else table[id] = entry;
    }
  }
  return conflicts;
}

const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** Problems of the table against the rows, one line each. */
function check(table, rows) {
  const byId = new Map(rows.map((row) => [row[0], row]));
  const problems = [];
  for (const [id, entry] of Object.entries(table)) {
    const row = byId.get(id);
    if (row === undefined) problems.push(`${id}: not a seeded exercise`);
    else if (entry === null || typeof entry !== 'object' || !isText(entry.name)) problems.push(`${id}: no name`);
    else if (!Array.isArray(entry.steps) || !entry.steps.every(isText)) problems.push(`${id}: steps must be texts`);
    else if (entry.steps.length === 0 && row[8].length > 0) problems.push(`${id}: no steps`);
  }
  return problems;
}

/** The table with its entries in row order, texts trimmed. */
function ordered(table, rows) {
  const out = {};
  for (const [id] of rows) {
    const entry = table[id];
    if (entry !== undefined) out[id] = { name: entry.name.trim(), steps: entry.steps.map((s) => s.trim()) };
  }
  return out;
}

function main() {
  const args = parseArgs(process.argv.slice(2));
  let rows;
  if (args.source !== undefined) {
    rows = convertSource(args.source);
    writeFileSync(ROWS, JSON.stringify(rows));
    console.log(`${rows.length} exercises → ${ROWS}`);
  } else {
    rows = readJson(ROWS);
  }
  const table = readJson(TABLE);
  for (const id of Object.keys(DUPLICATES)) delete table[id];
  const conflicts = merge(table, args.merge);
  const problems = [...conflicts.map((c) => `${c}: conflicts with the table`), ...check(table, rows)];
  if (problems.length > 0) {
    console.error(`${TABLE} not written:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  writeFileSync(TABLE, `${JSON.stringify(ordered(table, rows), null, 2)}\n`);
  const missing = rows.map(([id]) => id).filter((id) => table[id] === undefined);
  console.log(`${rows.length - missing.length} of ${rows.length} exercises in Portuguese → ${TABLE}`);
  if (missing.length > 0) {
    console.log(`without Portuguese: ${missing.slice(0, 10).join(', ')}${missing.length > 10 ? ` and ${missing.length - 10} more` : ''}`);
    if (args.strict) process.exit(1);
  }
}

main();
