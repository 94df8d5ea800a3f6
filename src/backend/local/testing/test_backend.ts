import type { CallableHandler } from '../functions/types';
import { createLocalBackend } from '../local_backend';
import type { Seeder } from '../seed';
import { ScriptedChooser } from './scripted_chooser';

/** The whole embedded backend in memory, with a scripted account sheet and a cheap password hash. */
export async function openTestBackend(options: { handlers?: Readonly<Record<string, CallableHandler>>; seeders?: readonly Seeder[]; clock?: () => Date } = {}) {
  const chooser = new ScriptedChooser();
  const backend = await createLocalBackend({ persistence: 'memory', chooser, passwordIterations: 1000, ...options });
  return { backend, chooser, controls: backend.controls };
}
