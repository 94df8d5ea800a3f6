/*
 * Times the catalog cubit's answer to filter changes over 500 generated programs. The setup loads
 * the cubit once from a fake repository and keeps its starting filters. Every measured call sets
 * filters made from those, so queries do not build on one another. The three cases are plain
 * typing, typing with a sport chosen, and switching between empty and short filters.
 */
import { describe } from 'vitest';
import { CatalogFilters, CatalogSport } from '../src/features/workouts/domain/catalog/catalog_filters';
import { EquipmentTag, MuscleFocusTag, ProgramGoal, ProgramLevel } from '../src/features/workouts/domain/entities/catalog_enums';
import { TrainingPreferences } from '../src/features/workouts/domain/entities/training_preferences';
import { WorkoutCatalogCubit } from '../src/features/workouts/presentation/catalog/workout_catalog_cubit';
import { catalogProgram } from '../src/features/workouts/testing/catalog_fixtures';
import { answer, FakeCatalogRepository } from '../src/features/workouts/testing/fake_catalog_repository';
import { measure, once } from './measure';

// Goal: one keystroke in the catalog search (filters, ranking and the recommendation again) over
// 500 programs, median ≤ 8 ms.
const OPTIONS = { time: 2000, warmupTime: 500, target: 8 };
const WORDS = ['Força', 'Hipertrofia', 'Glúteos', 'Corrida', 'Funcional', 'Remo', 'Costas', 'Vôlei', 'Básico', 'Avançado'];
const TYPED = 'hipertrofia para corrida';

/**
 * Builds programs whose fields cycle at different steps, so words, levels and tags mix without
 * randomness. For i = 13 the name starts with "Corrida 13" and the title is "Hipertrofia e
 * Avançado 13"; every third title is empty.
 */
function syntheticCatalog(size: number) {
  return Array.from({ length: size }, (_, i) =>
    catalogProgram({
      programId: `trn-${i}`,
      slug: `programa-${i}`,
      name: `${WORDS[i % WORDS.length]} ${i} — inspirado em Pessoa ${i % 37}`,
      title: i % 3 === 0 ? '' : `${WORDS[(i * 7) % WORDS.length]} e ${WORDS[(i * 3) % WORDS.length]} ${i}`,
      shortDescription: `Programa de ${(WORDS[(i * 5) % WORDS.length] ?? '').toLowerCase()} com ${i % 6} dias`,
      level: ProgramLevel.values[i % ProgramLevel.values.length] ?? ProgramLevel.beginner,
      goals: [ProgramGoal.values[i % ProgramGoal.values.length] ?? ProgramGoal.hypertrophy],
      daysPerWeek: 2 + (i % 5),
      durationMax: 30 + (i % 60),
      muscleFocus: [MuscleFocusTag.values[i % MuscleFocusTag.values.length] ?? MuscleFocusTag.fullBody],
      equipment: [EquipmentTag.values[i % EquipmentTag.values.length] ?? EquipmentTag.fullGym],
      editorialProfiles: i % 4 === 0 ? ['running', 'feminino'] : i % 4 === 1 ? ['crossfit'] : [],
      referencePerson: i % 9 === 0 ? `Pessoa ${i}` : undefined,
    }),
  );
}

describe('catalog filtering on each keystroke, 500 synthetic programs', () => {
  const setup = once(async () => {
    // The fake repository answers both the programs and the preferences that load asks for.
    const repo = Object.assign(new FakeCatalogRepository(), { programs: answer(syntheticCatalog(500)), preferences: answer(new TrainingPreferences()) });
    const cubit = new WorkoutCatalogCubit(repo);
    await cubit.load('bench');
    const loaded = cubit.state;
    // Stops the benchmark if the load did not succeed, and narrows the type so the filters can be
    // read.
    if (loaded.kind !== 'loaded') throw new Error('the synthetic catalog did not load');
    const base = loaded.value.filters;
    return { cubit, base, withSport: base.copyWith({ sport: CatalogSport.strengthTraining }) };
  });

  // Types the phrase letter by letter: n = 0 sends "h", n = 23 all 24 characters, and n = 24
  // starts again at "h".
  let n = 0;
  measure('search keystroke', ({ cubit, base }) => cubit.setFilters(base.copyWith({ query: TYPED.slice(0, 1 + (n++ % TYPED.length)) })), { ...OPTIONS, setup });

  let m = 0;
  measure('search keystroke with a sport chosen', ({ cubit, withSport }) => cubit.setFilters(withSport.copyWith({ query: TYPED.slice(0, 1 + (m++ % TYPED.length)) })), { ...OPTIONS, setup });

  // Alternates with the query "a", so clearing is timed as a real change and not as empty filters
  // set over empty ones. It carries on the counter n of the first measure; only its parity matters
  // here.
  measure('empty filters (the "Todos" chip)', ({ cubit, base }) => cubit.setFilters(n++ % 2 === 0 ? CatalogFilters.empty : base.copyWith({ query: 'a' })), { ...OPTIONS, setup });
});
