/*
 * Sums the embedded source text of the built index chunk by npm package or source folder, read
 * from its source map, and prints the 30 largest groups.
 */
import { readFileSync, readdirSync } from 'node:fs';
const dir = '/tmp/boot-an/assets/';
const f = readdirSync(dir).find((n) => n.startsWith('index-') && n.endsWith('.js.map'));
const map = JSON.parse(readFileSync(dir + f, 'utf8'));
const sizes = new Map();
map.sources.forEach((s, i) => {
  const c = map.sourcesContent?.[i]?.length ?? 0;
  const key = s.replace(/^.*node_modules\//, 'nm:').replace(/^(nm:(@[^/]+\/)?[^/]+).*/, '$1').replace(/^\.\.\/src\/([^/]+\/[^/]+).*/, 'src:$1');
  sizes.set(key, (sizes.get(key) ?? 0) + c);
});
[...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log(v, k));
