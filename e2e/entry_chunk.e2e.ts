import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ChunkStats, entryClosure, readModuleGraph } from '../bench/module_graph';

// The entry stays flat as features land: no feature's data layer, state holders or pages may
// be reachable from the entry chunk's static imports. Registration modules and domain tokens may.

const root = path.resolve(import.meta.dirname, '..');
const BUILDS = {
  web: process.env.E2E_DIST ?? path.join(root, 'dist'),
  phone: process.env.E2E_DIST_PHONE ?? path.join(root, '.e2e', 'dist-phone'),
};

// What start-up itself runs before the first frame: the session holder every redirect reads,
// the reminder coordinator that start-up binds to the signed-in athlete, and the record of the last
// active athlete it reads then.
const START_UP_SERVICES = new Set([
  'src/core/auth/auth_bloc.ts',
  'src/features/notifications/data/local_notification_coordinator.ts',
  'src/features/notifications/data/last_active_reminder_user.ts',
]);

const IMPLEMENTATION = /^src\/features\/[^/]+\/(data|presentation)\//;
const STATE_HOLDER = /_(bloc|cubit)\.tsx?$/;

function implementationsInEntry(chunks: readonly ChunkStats[]): string[] {
  return entryClosure(chunks)
    .flatMap((c) => c.modules.map((m) => m.id))
    .filter((id) => (IMPLEMENTATION.test(id) || STATE_HOLDER.test(id)) && !START_UP_SERVICES.has(id))
    .sort();
}

describe('entry chunk', () => {
  it.each(Object.entries(BUILDS))('of the %s build holds no feature implementation', (_surface, outDir) => {
    let chunks: readonly ChunkStats[];
    try {
      chunks = readModuleGraph(outDir).chunks;
    } catch (error) {
      throw new Error(`no module graph beside ${outDir}: rebuild it (npm run build, E2E_REBUILD=1)`, { cause: error });
    }
    expect(chunks.some((c) => c.isEntry)).toBe(true);
    expect(implementationsInEntry(chunks)).toEqual([]);
  });

  it.each(Object.entries(BUILDS))('of the %s build carries no CSS-variables theme code', (_surface, outDir) => {
    const ids = entryClosure(readModuleGraph(outDir).chunks).flatMap((c) => c.modules.map((m) => m.id));
    expect(ids.filter((id) => /@mui\/material\/styles\/(createThemeWithVars|ThemeProviderWithVars)\.mjs$/.test(id))).toEqual([]);
    expect(ids).toContain('src/core/theme/plain_create_theme.ts');
  });

  it('follows static imports only', () => {
    const chunk = (fileName: string, isEntry: boolean, imports: string[], ids: string[]): ChunkStats => ({
      fileName,
      isEntry,
      imports,
      modules: ids.map((id) => ({ id, renderedLength: 1 })),
    });
    const chunks = [
      chunk('index.js', true, ['shared.js'], ['src/main.tsx', 'src/features/meal_plan/register_meal_plan.ts']),
      chunk('shared.js', false, [], ['src/features/meal_plan/presentation/plan_cubit.ts', 'src/core/sync/sync_bloc.ts']),
      chunk('page.js', false, ['shared.js'], ['src/features/meal_plan/data/meal_plan_remote_datasource.ts']),
    ];
    expect(implementationsInEntry(chunks)).toEqual(['src/core/sync/sync_bloc.ts', 'src/features/meal_plan/presentation/plan_cubit.ts']);
  });
});
