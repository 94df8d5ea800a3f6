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

/**
 * Measures, in the page, the contrast of every visible text against its effective background
 * (the first opaque background up the ancestors, with translucent layers on the way blended in)
 * and answers the texts below WCAG AA: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold).
 * Text over an image or a gradient, and disabled controls, are left out.
 */
export async function contrastOffences(page: Page): Promise<ContrastOffence[]> {
  return page.evaluate(() => {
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
      const behind = backgroundOf(el);
      if (!color || !behind) continue;
      const ink = blend([color[0], color[1], color[2], color[3] * behind.opacity], behind.color);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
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
    return offences;
  });
}
