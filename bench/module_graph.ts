import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';

// The production build's module graph: which modules each chunk holds. The build writes it
// beside its output; the cold-start bench reports the entry's size per module group from it,
// and the entry check asserts no feature implementation is reachable from the entry.

export type ModuleGroup = 'framework' | 'mui' | 'app' | 'other';
export const MODULE_GROUPS: readonly ModuleGroup[] = ['framework', 'mui', 'app', 'other'];

export interface ChunkStats {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunks this one imports statically: they load with it. */
  readonly imports: readonly string[];
  readonly modules: readonly ModuleStats[];
}

export interface ModuleStats {
  /** Relative to the project root: `src/…`, `node_modules/…`. */
  readonly id: string;
  /** Its code in the chunk before minification. */
  readonly renderedLength: number;
}

export interface GroupSize {
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface ModuleGraphStats {
  readonly chunks: readonly ChunkStats[];
  /** The entry chunk and every chunk it imports statically, per module group. */
  readonly entryGroups: Readonly<Record<ModuleGroup, GroupSize>>;
}

/** Where the build of `outDir` writes its graph: beside the output, never shipped with it. */
export function statsFileOf(outDir: string): string {
  return `${path.resolve(outDir)}.modules.json`;
}

export function readModuleGraph(outDir: string): ModuleGraphStats {
  return JSON.parse(readFileSync(statsFileOf(outDir), 'utf8')) as ModuleGraphStats;
}

export function groupOf(id: string): ModuleGroup {
  if (id.startsWith('src/')) return 'app';
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];
  if (pkg === 'react' || pkg === 'react-dom' || pkg === 'scheduler') return 'framework';
  if (pkg?.startsWith('@mui/') || pkg?.startsWith('@emotion/')) return 'mui';
  return 'other';
}

/** The entry chunk and the chunks reachable from it through static imports. */
export function entryClosure(chunks: readonly ChunkStats[]): ChunkStats[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const pending = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return chunks.filter((c) => seen.has(c.fileName));
}

function relativeId(root: string, id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.isAbsolute(clean) ? path.relative(root, clean).split(path.sep).join('/') : clean;
}

/** A build plugin that writes the module graph of every build to `statsFileOf(outDir)`. */
export function moduleGraphStats(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'corvela-module-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkStats[] = [];
      const code = new Map<string, string>();
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = Object.entries(output.modules).map(([id, rendered]) => {
          const rel = relativeId(root, id);
          code.set(`${output.fileName}\n${rel}`, rendered.code ?? '');
          return { id: rel, renderedLength: rendered.renderedLength };
        });
        chunks.push({ fileName: output.fileName, isEntry: output.isEntry, imports: output.imports, modules });
      }
      // Module code is rendered before the chunk is minified: each group is minified (names and
      // white space) on its own, then gzipped, so the groups compare as they ship.
      const sources: Record<ModuleGroup, string[]> = { framework: [], mui: [], app: [], other: [] };
      for (const chunk of entryClosure(chunks)) {
        for (const { id } of chunk.modules) sources[groupOf(id)].push(code.get(`${chunk.fileName}\n${id}`) ?? '');
      }
      const sizeOf = (group: ModuleGroup): GroupSize => {
        const minified = minifySync(`${group}.js`, sources[group].join('\n'), { compress: false, mangle: true, module: false }).code;
        return { bytes: Buffer.byteLength(minified), gzipBytes: gzipSync(minified, { level: 9 }).length };
      };
      const entryGroups = Object.fromEntries(MODULE_GROUPS.map((g) => [g, sizeOf(g)])) as Record<ModuleGroup, GroupSize>;
      const file = statsFileOf(outDir);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ chunks, entryGroups } satisfies ModuleGraphStats));
    },
  };
}
