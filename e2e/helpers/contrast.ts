import type { Page } from 'playwright-core';

/** A text whose colour does not stand out enough from what is behind it. */
export interface ContrastOffence {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
  readonly color: string;
  readonly background: string;
  readonly path: string;
}

/** A text drawn over a picture (an image, a drawing or a gradient), to be measured on its pixels. */
interface PictureProbe {
  readonly index: number;
  readonly text: string;
  readonly color: string;
  readonly needed: number;
  readonly path: string;
}

const PROBE = 'data-contrast-probe';

/**
 * Measures, in the page, the contrast of every visible text against its effective background
 * (the first opaque background up the ancestors, with translucent layers on the way blended in)
 * and answers the texts below WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold).
 * A text over a picture is measured on the picture itself: its box is captured with the text
 * hidden, and the worst ratio of the text's colour against those pixels counts. Disabled
 * controls are left out.
 */
export async function contrastOffences(page: Page): Promise<ContrastOffence[]> {
  const { offences, probes } = await flatOffences(page);
  const overPictures: ContrastOffence[] = [];
  for (const probe of probes) {
    const found = await measureOverPicture(page, probe);
    if (found) overPictures.push(found);
  }
  await page.evaluate((attr) => {
    for (const el of document.querySelectorAll(`[${attr}]`)) el.removeAttribute(attr);
  }, PROBE);
  return [...offences, ...overPictures];
}

async function flatOffences(page: Page): Promise<{ offences: ContrastOffence[]; probes: PictureProbe[] }> {
  return page.evaluate((attr) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m?.[1]) return null;
      const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    // `over` drawn on top of the opaque `under`.
    const blend = (over: Rgba, under: Rgba): Rgba => {
      const a = over[3];
      return [over[0] * a + under[0] * (1 - a), over[1] * a + under[1] * (1 - a), over[2] * a + under[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && parts.length < 4; e = e.parentElement) {
        const id = e.getAttribute('data-testid') ?? e.getAttribute('data-route');
        parts.unshift(id ? `${e.tagName.toLowerCase()}[${id}]` : e.tagName.toLowerCase());
      }
      return parts.join(' > ');
    };
    const WHITE: Rgba = [255, 255, 255, 1];

    /** The colour behind `el`, or null when an image or a gradient is in the way. */
    const backgroundOf = (el: Element): { color: Rgba; opacity: number } | null => {
      const layers: Rgba[] = [];
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        opacity *= Number(style.opacity);
        if (style.backgroundImage !== 'none') return null;
        const color = parse(style.backgroundColor);
        if (color && color[3] > 0) {
          layers.push(color);
          if (color[3] >= 1) break;
        }
      }
      // The canvas under everything is white.
      let under = WHITE;
      for (const layer of layers.reverse()) under = blend(layer, under);
      return { color: under, opacity };
    };

    /** A picture, not an icon: an image, a canvas or video, a drawing of some size, or a painted background image. */
    const isPicture = (e: Element): boolean => {
      if (e instanceof HTMLImageElement || e instanceof HTMLCanvasElement || e instanceof HTMLVideoElement) return true;
      if (e instanceof SVGElement) {
        const svg = e.closest('svg');
        const box = svg?.getBoundingClientRect();
        return box !== undefined && box.width > 48 && box.height > 48;
      }
      return getComputedStyle(e).backgroundImage !== 'none';
    };
    /** Whether a picture lies beneath `el` at some point of its box, before an opaque background hides it. */
    const overPicture = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      const y = box.top + box.height / 2;
      for (const x of [box.left + box.width * 0.1, box.left + box.width / 2, box.right - box.width * 0.1]) {
        const stack = document.elementsFromPoint(x, y);
        const start = stack.indexOf(el);
        if (start < 0) continue;
        // From the text's own box down: its own opaque fill already hides what lies beneath.
        for (const under of stack.slice(start)) {
          if (isPicture(under)) return true;
          const color = parse(getComputedStyle(under).backgroundColor);
          if (color && color[3] >= 1) break;
        }
      }
      return false;
    };
    const probes: { index: number; text: string; color: string; needed: number; path: string }[] = [];
    const offences: {
      text: string;
      ratio: number;
      needed: number;
      color: string;
      background: string;
      path: string;
    }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (text.length === 0 || !el || seen.has(el)) continue;
      seen.add(el);
      if (el.closest('svg, script, style, noscript, [disabled], [aria-disabled="true"], .Mui-disabled')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      const color = parse(style.color);
      if (!color) continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const behind = backgroundOf(el);
      if (!behind || overPicture(el)) {
        const index = probes.length;
        el.setAttribute(attr, String(index));
        probes.push({ index, text: text.slice(0, 60), color: style.color, needed, path: describe(el) });
        continue;
      }
      const ink = blend([color[0], color[1], color[2], color[3] * behind.opacity], behind.color);
      const ratio = ratioOf(ink, behind.color);
      if (ratio + 0.005 < needed) {
        offences.push({
          text: text.slice(0, 60),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: style.color,
          background: `rgb(${behind.color.slice(0, 3).map(Math.round).join(', ')})`,
          path: describe(el),
        });
      }
    }
    return { offences, probes };
  }, PROBE);
}

/**
 * The probe's text against the pixels under it: the text (and what it holds) is made
 * transparent, its box captured, and the lowest ratio over the captured pixels answered.
 */
async function measureOverPicture(page: Page, probe: PictureProbe): Promise<ContrastOffence | null> {
  const selector = `[${PROBE}="${probe.index}"]`;
  const box = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
    const r = el.getBoundingClientRect();
    const left = Math.max(0, r.left);
    const top = Math.max(0, r.top);
    const right = Math.min(window.innerWidth, r.right);
    const bottom = Math.min(window.innerHeight, r.bottom);
    return right - left >= 1 && bottom - top >= 1 ? { x: left, y: top, width: right - left, height: bottom - top } : null;
  }, selector);
  if (!box) return null;
  const hide = await page.addStyleTag({
    content: `${selector}, ${selector} * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; fill: transparent !important; transition: none !important; }`,
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  await hide.evaluate((tag) => (tag as HTMLStyleElement).remove());
  const measured = await page.evaluate(
    async ({ png, color }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const m = /rgba?\(([^)]+)\)/.exec(color);
      const [r = 0, g = 0, b = 0, a = 1] = (m?.[1] ?? '').split(/[\s,/]+/).filter(Boolean).map(Number);
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (pr: number, pg: number, pb: number) => 0.2126 * channel(pr) + 0.7152 * channel(pg) + 0.0722 * channel(pb);
      let worst = Infinity;
      let worstAt: [number, number, number] = [0, 0, 0];
      for (let i = 0; i < pixels.length; i += 4) {
        const [pr = 0, pg = 0, pb = 0] = [pixels[i], pixels[i + 1], pixels[i + 2]];
        // The ink as drawn over this pixel, when the text colour is translucent.
        const ink = luminance(r * a + pr * (1 - a), g * a + pg * (1 - a), b * a + pb * (1 - a));
        const under = luminance(pr, pg, pb);
        const ratio = (Math.max(ink, under) + 0.05) / (Math.min(ink, under) + 0.05);
        if (ratio < worst) {
          worst = ratio;
          worstAt = [pr, pg, pb];
        }
      }
      return { ratio: worst, background: `rgb(${worstAt.join(', ')})` };
    },
    { png: shot.toString('base64'), color: probe.color },
  );
  if (measured.ratio + 0.005 >= probe.needed) return null;
  return {
    text: probe.text,
    ratio: Math.round(measured.ratio * 100) / 100,
    needed: probe.needed,
    color: probe.color,
    background: `${measured.background} (picture)`,
    path: probe.path,
  };
}
