/*
 * Draws a fixed 360×480 picture on an in-page canvas and hands it back as JPEG bytes, so a test
 * needs no image file.
 */
import type { Page } from 'playwright-core';

/** A small JPEG drawn in the page: a body-like shape, or printed report lines. */
export async function jpeg(page: Page, lines: readonly string[] = []): Promise<Buffer> {
  const base64 = await page.evaluate(async (text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 360, 480);
    g.fillStyle = '#7a5a44';
    if (text.length === 0) {
      g.beginPath();
      g.arc(180, 70, 30, 0, Math.PI * 2);
      g.fill();
      g.fillRect(130, 110, 100, 260);
    }
    g.fillStyle = '#111111';
    g.font = '22px sans-serif';
    text.forEach((line, i) => g.fillText(line, 12, 40 + i * 40));
    // The result leaves the page as text: only the base64 part after the data URL's comma is kept,
    // for `Buffer.from` to decode.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  }, lines);
  return Buffer.from(base64, 'base64');
}
