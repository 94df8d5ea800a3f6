import { TextScale, usableTextScale } from '#/core/platform/text_scale';

const NORMAL_ROOT_PX = 16;

/** The browser's root font size against the usual 16 px. */
export class WebTextScale extends TextScale {
  async factor(): Promise<number> {
    const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    return usableTextScale(px / NORMAL_ROOT_PX);
  }
}
