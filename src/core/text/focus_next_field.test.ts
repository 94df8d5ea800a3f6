/*
 * Builds small pages in the test DOM and checks which field holds focus after `focusNextField`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusNextField } from './focus_next_field';

afterEach(() => {
  // The page is shared by the tests, and fields left over would join the page-wide query.
  document.body.innerHTML = '';
});

describe('focusNextField', () => {
  it.each([
    ['from an input, over hidden and disabled ones', '#a', 'c'],
    ['from a wrapper of the input', '#wrap-a', 'c'],
    ['from the input to a text area', '#c', 'd'],
  ])('moves on %s', (_, from, expected) => {
    // The field list here is a, c, d, since the selector skips the hidden h and the disabled b;
    // from a at index 0 the next is c.
    document.body.innerHTML = `
      <div id="wrap-a"><input id="a" /></div>
      <input type="hidden" id="h" /><input id="b" disabled />
      <input id="c" /><textarea id="d"></textarea>`;
    focusNextField(document.querySelector<HTMLElement>(from)!);
    expect(document.activeElement?.id).toBe(expected);
  });

  it('leaves focus alone after the last field', () => {
    document.body.innerHTML = '<input id="a" /><input id="b" />';
    const last = document.getElementById('b')!;
    last.focus();
    // The last field has index 1 and there is no entry at 2, so the optional call does nothing.
    focusNextField(last);
    expect(document.activeElement).toBe(last);
  });
});
