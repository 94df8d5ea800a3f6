/*
 * Puts the sticker of a fixed challenge into the browser page, then times its conversion to PNG.
 * The node returned by mountSticker goes to timeSticker, which stops its clock before the PNG is
 * decoded and hashed. Mounting replaces the whole body, so the page holds one sticker at a time.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { shareCardDataOf } from '../src/features/challenges/domain/challenge_share_card_data';
import { ChallengeSharePhrases } from '../src/features/challenges/domain/challenge_share_phrases';
import { SocialChallenge } from '../src/features/challenges/domain/social_challenge';
import { ChallengeShareArtwork } from '../src/features/challenges/presentation/share/challenge_share_artwork';
import { renderSticker } from '../src/features/challenges/presentation/share/sticker_renderer';

/** Mounts the sticker of a challenge at 1 of 12 days, `logicalWidth` wide. */
export function mountSticker(logicalWidth: number): HTMLElement {
  const host = document.createElement('div');
  host.style.width = `${logicalWidth}px`;
  document.body.replaceChildren(host);
  const challenge = SocialChallenge.fromJson({
    challengeId: 'c1', name: 'Corrida da turma', type: 'training_days', goal: 12, durationDays: 15, startDay: '2025-03-06', endDay: '2025-03-20', visibility: 'private', status: 'active', progress: 1, days: ['2025-03-06'],
  });
  // The clock is fixed too, on the challenge's first day, so the card data does not depend on when
  // the bench runs.
  const data = shareCardDataOf(challenge, 'u1', [], new Date('2025-03-06T13:00:00Z'));
  const phrase = new ChallengeSharePhrases().select(data.context, 0, `${data.challengeId}:${data.percent}`);
  // A plain render is only scheduled; flushSync commits it now, or the host would still have no
  // child on the next line.
  flushSync(() => createRoot(host).render(createElement(ChallengeShareArtwork, { data, phrase })));
  const node = host.firstElementChild;
  if (!(node instanceof HTMLElement)) throw new Error('no sticker');
  return node;
}

/** Renders and encodes the mounted sticker; answers the time, the PNG's width and the digest of its pixels. */
export async function timeSticker(node: HTMLElement): Promise<{ ms: number; width: number; pixels: string }> {
  const start = performance.now();
  const png = await renderSticker(node);
  const ms = performance.now() - start;
  // A PNG's width is the big-endian number at byte 16, after the 8-byte signature and the header
  // chunk's 4-byte length and 4-byte type. byteOffset counts because the array may start inside a
  // larger buffer.
  return { ms, width: new DataView(png.buffer, png.byteOffset).getUint32(16), pixels: await pixelDigest(png) };
}

/** SHA-256 of the decoded RGBA pixels: the same picture gives the same digest whatever the encoder's bytes. */
async function pixelDigest(png: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', data));
  // The first 8 of 32 bytes give 16 hex digits; padding keeps a byte such as 10 as "0a".
  return Array.from(digest.slice(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}
