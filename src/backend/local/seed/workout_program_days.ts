/*
 * Holds reusable workout blocks as compact tuples and expands them into the day objects stored
 * inside a program document. A caller picks a block from `Blocks` and hands its lines to `day`,
 * which numbers them, turns each tuple into a named object and gets the display name through
 * `exerciseName`. Names are looked up at that moment and not on import, so an id without a
 * Portuguese name shows up only when its block is expanded. The blocks are shared constants; `day`
 * reads them and returns new objects.
 */
import type { DocumentData } from '#/core/backend';
import { PORTUGUESE_EXERCISES } from './exercise_portuguese';

// The days of the seeded catalog programs, built from a few blocks. Each line: exercise id, sets,
// repetitions, rest in seconds and, where it applies, the superset group, block label or tempo.

type Extra = { readonly supersetGroup?: string; readonly blockLabel?: string; readonly tempo?: string; readonly equipment?: string };
/**
 * `reps` is text because a line may count repetitions ('12'), give a range ('8-10'), a time ('30
 * s'), a count per side ('10 cada perna') or no number at all ('máx.'). Code that needs a number
 * can't take one for granted. `rest` is numeric, with 0 on the warm-up and cardio lines. Anything
 * optional goes in `extra`, so that plain lines stay four items long.
 */
export type Line = readonly [id: string, sets: number, reps: string, rest: number, extra?: Extra];

/**
 * Gives the Portuguese display name for an exercise id, which must match a key of
 * `PORTUGUESE_EXERCISES` exactly, including capitals, underscores and hyphens, as in
 * 'Wide-Grip_Lat_Pulldown'.
 */
function exerciseName(id: string): string {
  const entry = PORTUGUESE_EXERCISES[id];
  // Fails loudly instead of storing an exercise without a name. The error names the id, so a
  // misspelt line can be found by searching for it, and it stops the expansion of the whole day.
  if (!entry) throw new Error(`no Portuguese name for ${id}`);
  return entry.name;
}

/**
 * Expands one block into a day. `order` is the day's place within its program and is set by the
 * caller, while the exercises get their own count from 0 by position: in `firstFull` the treadmill
 * line gets 0 and 'Plank' gets 5. Moving a line within a block therefore changes its stored order.
 * An empty block gives a day with an empty `exercises` array.
 */
export function day(dayKey: string, label: string, order: number, lines: readonly Line[]): DocumentData {
  // `extra` is spread last. Spreading `undefined` adds nothing, so a plain line yields an object
  // without `supersetGroup`, `blockLabel`, `tempo` or `equipment`, rather than with those keys set
  // to `undefined`. The spread also copies the fields, so lines that share `warmUp` still end up
  // as separate objects.
  return {
    dayKey,
    label,
    order,
    exercises: lines.map(([exerciseId, sets, reps, restSeconds, extra], i) => ({
      exerciseId,
      exerciseName: exerciseName(exerciseId),
      sets,
      reps,
      restSeconds,
      order: i,
      ...extra,
    })),
  };
}

/**
 * One object shared by the warm-up lines of several blocks. It must be declared above `Blocks`,
 * which reads it while the module loads.
 */
const warmUp = { blockLabel: 'Aquecimento' } as const;
/**
 * Returns a new label object per call, so `circuit(1)` gives 'Circuito 1'. A line that needs more
 * merges it, as the kettlebell swings do with `{ ...circuit(2), equipment: ... }`; passing a
 * second object after it would not fit the tuple.
 */
const circuit = (n: number) => ({ blockLabel: `Circuito ${n}` });

/**
 * Supersets are marked by giving neighbouring lines the same letter. Letters start again at 'A' in
 * each block, so they mean something only within one day. In the circuit blocks the short rest of
 * 15 separates stations and the last line of each circuit carries 60, the pause before the next
 * round; when adding a station at the end, move the 60 with it. `satisfies` checks the tuples
 * against `Line` while keeping the exact key names in the type, which a plain `Record` annotation
 * would lose.
 */
export const Blocks = {
  firstFull: [
    ['Walking_Treadmill', 1, '5 min', 0, warmUp],
    ['Leg_Press', 2, '12', 90],
    ['Machine_Bench_Press', 2, '12', 90],
    ['Seated_Cable_Rows', 2, '12', 90],
    ['Leg_Extensions', 2, '12', 60],
    ['Plank', 2, '20 s', 45],
  ],
  beginnerFullA: [
    ['Goblet_Squat', 3, '12', 90],
    ['Dumbbell_Bench_Press', 3, '10-12', 90],
    ['Wide-Grip_Lat_Pulldown', 3, '10-12', 90],
    ['Lying_Leg_Curls', 3, '12', 60],
    ['Dumbbell_Shoulder_Press', 2, '12', 60],
    ['Crunches', 3, '15', 45],
  ],
  beginnerFullB: [
    ['Leg_Press', 3, '12', 90],
    ['Machine_Bench_Press', 3, '12', 90],
    ['Seated_Cable_Rows', 3, '12', 90],
    ['Barbell_Glute_Bridge', 3, '12', 60],
    ['Side_Lateral_Raise', 2, '15', 45],
    ['Plank', 3, '30 s', 45],
  ],
  homeFullA: [
    ['Dumbbell_Squat', 3, '12-15', 60],
    ['Dumbbell_Bench_Press', 3, '12', 60, { equipment: 'Halteres e banco ou chão' }],
    ['One-Arm_Dumbbell_Row', 3, '12', 60],
    ['Dumbbell_Rear_Lunge', 3, '10 cada perna', 60],
    ['Dumbbell_Shoulder_Press', 3, '12', 60],
    ['Dead_Bug', 3, '10 cada lado', 45],
  ],
  homeFullB: [
    ['Goblet_Squat', 3, '15', 60],
    ['Pushups', 3, 'máx. com boa técnica', 60],
    ['Stiff-Legged_Dumbbell_Deadlift', 3, '12', 60],
    ['Hammer_Curls', 2, '12', 45],
    ['Tricep_Dumbbell_Kickback', 2, '12', 45],
    ['Russian_Twist', 3, '20', 45],
  ],
  minimalCircuit: [
    ['Star_Jump', 1, '1 min', 0, warmUp],
    ['Bodyweight_Squat', 3, '15', 15, circuit(1)],
    ['Pushups', 3, '10', 15, circuit(1)],
    ['Bodyweight_Walking_Lunge', 3, '10 cada perna', 15, circuit(1)],
    ['Mountain_Climbers', 3, '30 s', 60, circuit(1)],
    ['Single_Leg_Glute_Bridge', 2, '12 cada perna', 15, circuit(2)],
    ['Plank', 2, '30 s', 15, circuit(2)],
    ['Freehand_Jump_Squat', 2, '10', 60, circuit(2)],
  ],
  dumbbellCircuit: [
    ['Rope_Jumping', 1, '2 min', 0, warmUp],
    ['Goblet_Squat', 3, '15', 15, circuit(1)],
    ['One-Arm_Dumbbell_Row', 3, '12', 15, circuit(1)],
    ['Dumbbell_Step_Ups', 3, '10 cada perna', 15, circuit(1)],
    ['Dumbbell_Shoulder_Press', 3, '12', 60, circuit(1)],
    ['One-Arm_Kettlebell_Swings', 3, '15', 15, { ...circuit(2), equipment: 'Kettlebell ou halter' }],
    ['Mountain_Climbers', 3, '30 s', 15, circuit(2)],
    ['Air_Bike', 3, '20', 60, circuit(2)],
  ],
  chestTriceps: [
    ['Barbell_Bench_Press_-_Medium_Grip', 4, '8-10', 120],
    ['Incline_Dumbbell_Press', 3, '10-12', 90],
    ['Cable_Crossover', 3, '12-15', 60],
    ['Triceps_Pushdown', 3, '12', 60, { supersetGroup: 'A' }],
    ['Lying_Triceps_Press', 3, '10', 60, { supersetGroup: 'A' }],
  ],
  backBiceps: [
    ['Wide-Grip_Lat_Pulldown', 4, '10', 90],
    ['Bent_Over_Barbell_Row', 4, '8-10', 120],
    ['Seated_Cable_Rows', 3, '12', 90],
    ['Barbell_Curl', 3, '10', 60, { supersetGroup: 'A' }],
    ['Hammer_Curls', 3, '12', 60, { supersetGroup: 'A' }],
  ],
  legsShoulders: [
    ['Barbell_Squat', 4, '8-10', 150],
    ['Leg_Press', 3, '12', 120],
    ['Lying_Leg_Curls', 3, '12', 60],
    ['Standing_Military_Press', 3, '10', 90],
    ['Side_Lateral_Raise', 3, '15', 45],
    ['Standing_Calf_Raises', 4, '15', 45],
  ],
  upper: [
    ['Barbell_Bench_Press_-_Medium_Grip', 4, '6-8', 150],
    ['Bent_Over_Barbell_Row', 4, '6-8', 150],
    ['Dumbbell_Shoulder_Press', 3, '10', 90],
    ['Close-Grip_Front_Lat_Pulldown', 3, '10', 90],
    ['Dumbbell_Bicep_Curl', 2, '12', 60, { supersetGroup: 'A' }],
    ['Triceps_Pushdown', 2, '12', 60, { supersetGroup: 'A' }],
  ],
  lower: [
    ['Barbell_Squat', 4, '6-8', 180],
    ['Romanian_Deadlift', 3, '8-10', 150],
    ['Leg_Press', 3, '12', 120],
    ['Leg_Extensions', 3, '12-15', 60],
    ['Seated_Calf_Raise', 4, '15', 45],
    ['Hanging_Leg_Raise', 3, '10-12', 60],
  ],
  push: [
    ['Barbell_Bench_Press_-_Medium_Grip', 4, '6-8', 150],
    ['Standing_Military_Press', 3, '8', 120],
    ['Incline_Dumbbell_Press', 3, '10', 90],
    ['Side_Lateral_Raise', 4, '15', 45],
    ['Dips_-_Triceps_Version', 3, '10', 90],
  ],
  pull: [
    ['Barbell_Deadlift', 3, '5', 180],
    ['Pullups', 4, '6-10', 120],
    ['Seated_Cable_Rows', 3, '10', 90],
    ['Face_Pull', 3, '15', 60],
    ['Preacher_Curl', 3, '10', 60],
  ],
  legs: [
    ['Front_Barbell_Squat', 4, '6-8', 180],
    ['Split_Squat_with_Dumbbells', 3, '10 cada perna', 90],
    ['Lying_Leg_Curls', 4, '10', 60],
    ['Barbell_Hip_Thrust', 3, '10', 90],
    ['Standing_Calf_Raises', 4, '12', 45],
  ],
  condoA: [
    ['Smith_Machine_Squat', 3, '12', 90],
    ['Machine_Bench_Press', 3, '12', 90],
    ['Seated_Cable_Rows', 3, '12', 90],
    ['Dumbbell_Lunges', 3, '10 cada perna', 60],
    ['Triceps_Pushdown', 3, '12', 60],
  ],
  condoB: [
    ['Leg_Press', 3, '12', 90],
    ['Incline_Dumbbell_Press', 3, '12', 90],
    ['Wide-Grip_Lat_Pulldown', 3, '12', 90],
    ['Thigh_Abductor', 3, '15', 45],
    ['Dumbbell_Bicep_Curl', 3, '12', 60],
  ],
  condoC: [
    ['Goblet_Squat', 3, '15', 60],
    ['Dumbbell_Shoulder_Press', 3, '12', 60],
    ['One-Arm_Dumbbell_Row', 3, '12', 60],
    ['Stiff-Legged_Dumbbell_Deadlift', 3, '12', 60],
    ['Plank', 3, '40 s', 45],
  ],
  glutesA: [
    ['Barbell_Hip_Thrust', 4, '8-10', 120],
    ['Sumo_Deadlift', 3, '8', 150],
    ['Split_Squat_with_Dumbbells', 3, '10 cada perna', 90],
    ['Thigh_Abductor', 4, '15', 45, { supersetGroup: 'A' }],
    ['Glute_Kickback', 3, '15 cada perna', 45, { supersetGroup: 'A' }],
  ],
  glutesB: [
    ['Romanian_Deadlift', 4, '10', 120],
    ['Hack_Squat', 3, '10-12', 120],
    ['Dumbbell_Step_Ups', 3, '10 cada perna', 90],
    ['Barbell_Glute_Bridge', 3, '12', 60],
    ['Thigh_Adductor', 3, '15', 45],
  ],
  strengthLower: [
    ['Barbell_Squat', 5, '5', 180, { tempo: '2-0-1' }],
    ['Barbell_Deadlift', 3, '5', 180],
    ['Good_Morning', 3, '8', 120],
    ['Standing_Calf_Raises', 3, '12', 60],
  ],
  fiveByFiveA: [
    ['Barbell_Squat', 5, '5', 180],
    ['Barbell_Bench_Press_-_Medium_Grip', 5, '5', 180],
    ['Bent_Over_Barbell_Row', 5, '5', 150],
  ],
  fiveByFiveB: [
    ['Barbell_Squat', 5, '5', 180],
    ['Standing_Military_Press', 5, '5', 150],
    ['Barbell_Deadlift', 1, '5', 180],
  ],
  hybridStrength: [
    ['Power_Clean', 4, '3', 150],
    ['Front_Barbell_Squat', 4, '5', 150],
    ['Push_Press', 3, '5', 120],
    ['Pullups', 3, '6-8', 90],
    ['Rowing_Stationary', 1, '10 min', 0, { blockLabel: 'Condicionamento' }],
  ],
  runnerLegs: [
    ['Split_Squat_with_Dumbbells', 3, '8 cada perna', 90],
    ['Kettlebell_One-Legged_Deadlift', 3, '8 cada perna', 90],
    ['Dumbbell_Step_Ups', 3, '10 cada perna', 60],
    ['Standing_Calf_Raises', 3, '15', 45],
    ['Side_Bridge', 3, '30 s cada lado', 30],
    ['Pallof_Press', 3, '10 cada lado', 45, { equipment: 'Elástico ou polia' }],
  ],
  arms: [
    ['Barbell_Curl', 4, '8-10', 75, { supersetGroup: 'A' }],
    ['Close-Grip_Barbell_Bench_Press', 4, '8-10', 75, { supersetGroup: 'A' }],
    ['Concentration_Curls', 3, '12', 45, { supersetGroup: 'B' }],
    ['Tricep_Dumbbell_Kickback', 3, '12', 45, { supersetGroup: 'B' }],
    ['Hammer_Curls', 3, '12', 45],
    ['Bench_Dips', 3, 'máx.', 45],
  ],
  shoulders: [
    ['Arnold_Dumbbell_Press', 4, '10', 90],
    ['Side_Lateral_Raise', 4, '15', 45],
    ['Reverse_Flyes', 3, '15', 45],
    ['Barbell_Shrug', 3, '12', 60],
    ['Front_Dumbbell_Raise', 3, '12', 45],
  ],
  cardioFinisher: [
    ['Bicycling_Stationary', 1, '15 min', 0, { blockLabel: 'Cardio' }],
    ['Elliptical_Trainer', 1, '10 min', 0, { blockLabel: 'Cardio' }],
  ],
  core: [
    ['Hanging_Leg_Raise', 3, '12', 45],
    ['Russian_Twist', 3, '20', 45],
    ['Superman', 3, '12', 45],
    ['Band_Pull_Apart', 3, '15', 45],
  ],
  chestBack: [
    ['Dumbbell_Bench_Press', 4, '10', 90, { supersetGroup: 'A' }],
    ['One-Arm_Dumbbell_Row', 4, '10', 90, { supersetGroup: 'A' }],
    ['Dumbbell_Flyes', 3, '12', 60, { supersetGroup: 'B' }],
    ['Inverted_Row', 3, '10', 60, { supersetGroup: 'B' }],
    ['Incline_Push-Up', 2, 'máx.', 45],
    ['Chin-Up', 3, '6-8', 90],
  ],
} satisfies Record<string, readonly Line[]>;
