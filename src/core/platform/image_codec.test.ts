/*
 * Checks two pure platform helpers from tables of inputs and expected results: the size arithmetic
 * for reduced pictures and the scheme filter for outside links.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './image_codec';
import { isLaunchableUrl } from './url_launcher';

describe('scaledSize', () => {
  // For 4000 × 3000 the ratios to 1080 are about 3.70 and 2.78; the smaller divides both sides,
  // giving 1440 × 1080. For the panorama they are 15.625 and 1.953, hence 4096 × 512.
  it.each([
    { name: 'landscape photo lands its height on the minimum', size: [4000, 3000], min: [1080, 1080], out: [1440, 1080] },
    { name: 'portrait photo lands its width on the minimum', size: [3000, 4000], min: [256, 256], out: [256, 341] },
    { name: 'a picture under the minimum is not enlarged', size: [640, 480], min: [1080, 1080], out: [640, 480] },
    { name: 'a panorama keeps its short side at the minimum', size: [8000, 1000], min: [512, 512], out: [4096, 512] },
    { name: 'exactly at the minimum stays', size: [1080, 1920], min: [1080, 1080], out: [1080, 1920] },
  ])('$name', ({ size, min, out }) => {
    const result = scaledSize({ width: size[0]!, height: size[1]! }, min[0]!, min[1]!);
    expect([result.width, result.height]).toEqual(out);
  });
});

describe('isLaunchableUrl', () => {
  // The last row is refused because `new URL` throws on it; the other refused rows parse, but
  // their schemes are not listed.
  it.each([
    ['https://wa.me/5511999999999?text=Ol%C3%A1', true],
    ['https://corvela.app/download', true],
    ['mailto:suporte@corvela.app', true],
    ['market://details?id=com.corvela.app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
