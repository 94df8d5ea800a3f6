import { domToBlob } from 'modern-screenshot';
import { ChallengeShareFormat } from '#/features/challenges/domain/challenge_share_phrases';
import { stickerFontCss } from './sticker_fonts';

/** The pixel ratio that makes a picture `logicalWidth` wide come out at the format's width. */
export function stickerScale(logicalWidth: number, format: ChallengeShareFormat = ChallengeShareFormat.stories): number {
  return format.width / logicalWidth;
}

/**
 * Renders `node` to a transparent PNG exactly the format's width: images are fetched by the
 * capture itself, the fonts its text uses are inlined beforehand.
 */
export async function renderSticker(node: HTMLElement, format: ChallengeShareFormat = ChallengeShareFormat.stories): Promise<Uint8Array> {
  const width = node.getBoundingClientRect().width;
  const font = { cssText: await stickerFontCss(node) };
  const blob = await domToBlob(node, { scale: stickerScale(width, format), type: 'image/png', backgroundColor: null, width, timeout: 5000, font });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (bytes.byteLength === 0) throw new Error('image-unavailable');
  return bytes;
}
