// The web fonts a sticker's picture needs, inlined. Left to itself the capture inlines every face
// of every family the node names, each in both formats: tens of files fetched and encoded, then
// decoded again with the picture. A face whose characters the text never uses draws nothing, and
// the browser draws with the first format it reads (woff2), so only those faces, in woff2, go in.

/** Inclusive code point ranges of a `unicode-range` value; every code point without one. */
export function unicodeRanges(value: string): [number, number][] {
  if (value.trim() === '') return [[0, 0x10ffff]];
  return value.split(',').flatMap((part): [number, number][] => {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m?.[1]) return [];
    const [, start, end] = m;
    if (start.includes('?')) return [[parseInt(start.replace(/\?/g, '0'), 16), parseInt(start.replace(/\?/g, 'F'), 16)]];
    return [[parseInt(start, 16), parseInt(end ?? start, 16)]];
  });
}

/** Whether any of `codePoints` lies in `ranges`. */
export function coversAny(ranges: readonly (readonly [number, number])[], codePoints: ReadonlySet<number>): boolean {
  for (const cp of codePoints) if (ranges.some(([from, to]) => cp >= from && cp <= to)) return true;
  return false;
}

/** The first family names of every font-family list, unquoted, lower-cased. */
export function familyNames(fontFamily: string): string[] {
  return fontFamily
    .split(',')
    .map((name) => name.trim().replace(/^["']|["']$/g, '').toLowerCase())
    .filter((name) => name !== '');
}

/** The woff2 address of a face's `src`, resolved against its style sheet; null without one. */
export function woff2Url(src: string, base: string): string | null {
  for (const m of src.matchAll(/url\((["']?)([^"')]+)\1\)\s*format\((["']?)([^"')]+)\3\)/g)) {
    if (m[4] === 'woff2' && m[2]) return new URL(m[2], base).href;
  }
  return null;
}

const dataUrls = new Map<string, Promise<string>>();

async function fetchDataUrl(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url}: HTTP ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`font ${url} unreadable`));
    reader.readAsDataURL(blob);
  });
}

/** A font file as a data URL, fetched once per app run (a failed fetch is tried again next time). */
function dataUrlOf(url: string): Promise<string> {
  let pending = dataUrls.get(url);
  if (pending === undefined) {
    pending = fetchDataUrl(url).catch((error: unknown) => {
      dataUrls.delete(url);
      throw error;
    });
    dataUrls.set(url, pending);
  }
  return pending;
}

function fontFaces(doc: Document): CSSFontFaceRule[] {
  const faces: CSSFontFaceRule[] = [];
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) faces.push(rule);
      else if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(doc.styleSheets)) visit(sheet.cssRules);
  return faces;
}

/** The `@font-face` rules, fonts inlined, that draw the text of `node`. */
export async function stickerFontCss(node: HTMLElement): Promise<string> {
  const doc = node.ownerDocument;
  const view = doc.defaultView;
  const families = new Set<string>();
  for (const el of [node, ...Array.from(node.querySelectorAll('*'))]) {
    if (view) for (const name of familyNames(view.getComputedStyle(el).fontFamily)) families.add(name);
  }
  const codePoints = new Set(Array.from(node.textContent, (ch) => ch.codePointAt(0) ?? 0));
  const rules = await Promise.all(
    fontFaces(doc).map(async (face) => {
      const family = familyNames(face.style.getPropertyValue('font-family'))[0];
      if (family === undefined || !families.has(family)) return null;
      if (!coversAny(unicodeRanges(face.style.getPropertyValue('unicode-range')), codePoints)) return null;
      const url = woff2Url(face.style.getPropertyValue('src'), face.parentStyleSheet?.href ?? doc.baseURI);
      if (url === null) return null;
      const data = await dataUrlOf(url);
      const declarations = Array.from(face.style, (property) =>
        property === 'src' ? `src: url("${data}") format("woff2")` : `${property}: ${face.style.getPropertyValue(property)}`,
      );
      return `@font-face { ${declarations.join('; ')}; }`;
    }),
  );
  return rules.filter((rule): rule is string => rule !== null).join('\n');
}
