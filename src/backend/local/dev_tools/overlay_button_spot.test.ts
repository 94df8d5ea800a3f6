/*
 * Pins the arithmetic of dropping the button and the reading of a stored spot, including the
 * fallbacks to the default.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SPOT, spotAt, storedSpot } from './overlay_button_spot';

describe('the tool button spot', () => {
  // On a 360 by 740 screen the sides divide at x = 180, and 370 / 740 gives 0.5. A drop at y = 735
  // is about 0.99 and is cut to 0.8; y = 10 is about 0.01 and is raised to 0.15.
  it.each([
    ['let go on the right half', spotAt(300, 370, 360, 740), { side: 'right', top: 0.5 }],
    ['let go on the left half', spotAt(20, 370, 360, 740), { side: 'left', top: 0.5 }],
    ['dragged onto the app bar', spotAt(20, 10, 360, 740), { side: 'left', top: 0.15 }],
    ['dragged onto the bottom bar', spotAt(340, 735, 360, 740), { side: 'right', top: 0.8 }],
    ['a screen of no size', spotAt(20, 10, 0, 0), DEFAULT_SPOT],
  ])('%s', (_case, spot, expected) => {
    expect(spot).toEqual(expected);
  });

  // A height out of range is clamped and keeps its side, whereas a wrong side or type discards the
  // whole spot.
  it.each([
    ['nothing kept', null, DEFAULT_SPOT],
    ['a kept spot', '{"side":"right","top":0.3}', { side: 'right', top: 0.3 }],
    ['a kept spot past the bars', '{"side":"left","top":2}', { side: 'left', top: 0.8 }],
    ['another side', '{"side":"up","top":0.3}', DEFAULT_SPOT],
    ['a top that is no number', '{"side":"left","top":"0.3"}', DEFAULT_SPOT],
    ['text that is no JSON', 'meio', DEFAULT_SPOT],
    ['JSON that is no object', '3', DEFAULT_SPOT],
  ])('reads %s', (_case, text, expected) => {
    expect(storedSpot(text)).toEqual(expected);
  });
});
