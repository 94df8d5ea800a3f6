import { readFileSync } from 'node:fs';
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

  // What the first screen awaits after the entry comes in two chunks, one round trip, each
  // compiled off the main thread while it loads (as the entry is).
  it.each(Object.entries(BUILDS))('of the %s build is followed by two first-screen chunks, compiled as they load', (_surface, outDir) => {
    const { chunks } = readModuleGraph(outDir);
    const chunkOf = (id: string) => chunks.find((c) => c.modules.some((m) => m.id === id))?.fileName;
    const signIn = chunkOf('src/features/auth/presentation/sign_in_page.tsx');
    const services = chunkOf('src/features/auth/auth_services.ts');
    expect([chunkOf('src/shared/widgets/app_text_field.tsx'), chunkOf('node_modules/@mui/material/OutlinedInput/OutlinedInput.mjs')]).toEqual([signIn, signIn]);
    expect([chunkOf('src/platform/web/create_web_platform.ts'), chunkOf('src/core/time/pt_br_locale.ts')]).toEqual([services, services]);
    const entry = chunks.find((c) => c.isEntry)?.fileName;
    for (const file of [entry, signIn, services]) {
      expect(readFileSync(path.join(outDir, file ?? 'missing'), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true);
    }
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
