// Attributes minified bytes of the chunks loaded at /auth to their sources.
import { readFileSync } from 'node:fs';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Decodes one base-64 VLQ segment into signed numbers. The low five bits of a digit are data, bit
 * 32 says another digit follows, and the last bit of the whole value is the sign: "C" gives 1, "D"
 * gives -1, "gB" gives 16.
 */
function decode(seg) { const out = []; let v = 0, shift = 0; for (const ch of seg) { let d = B64.indexOf(ch); const cont = d & 32; d &= 31; v += d << shift; if (cont) shift += 5; else { out.push(v & 1 ? -(v >>> 1) : v >>> 1); v = 0; shift = 0; } } return out; }
const totals = new Map();
for (const file of process.argv.slice(2)) {
  const code = readFileSync(file, 'utf8'); const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
  // The source index is a running sum over the whole file, while the column starts again at 0 on
  // each generated line.
  const lines = code.split('\n'); let src = 0;
  map.mappings.split(';').forEach((line, li) => {
    const text = lines[li] ?? ''; let col = 0; const segs = line.split(',').filter(Boolean).map(decode);
    let prevCol = 0, prevSrc = null;
    // The columns between two segments belong to the source of the earlier one, so they are
    // credited before prevSrc moves on.
    for (const s of segs) { col += s[0]; if (prevSrc !== null) totals.set(prevSrc, (totals.get(prevSrc) ?? 0) + (col - prevCol)); if (s.length > 1) { src += s[1]; prevSrc = map.sources[src]; } prevCol = col; }
    if (prevSrc !== null) totals.set(prevSrc, (totals.get(prevSrc) ?? 0) + (text.length - prevCol));
  });
}
const group = new Map();
// Folds paths into packages; DEEP keeps the full path for packages whose name contains it.
for (const [s, n] of totals) { const k = s.replace(/^.*node_modules\//, 'nm:').replace(/^(nm:(@[^/]+\/)?[^/]+)\/(.*)$/, (m, p, _a, rest) => process.env.DEEP && p.includes(process.env.DEEP) ? p + '/' + rest : p).replace(/^.*\/src\//, 'src/'); group.set(k, (group.get(k) ?? 0) + n); }
[...group.entries()].sort((a, b) => b[1] - a[1]).slice(0, +(process.env.TOP ?? 40)).forEach(([k, v]) => console.log(v, k));
