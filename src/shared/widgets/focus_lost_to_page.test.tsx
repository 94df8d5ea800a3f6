/*
 * Checks where focus goes when it sits on the body, and that it stays put on a control.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusPageHeadingIfLost } from './focus_lost_to_page';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focusPageHeadingIfLost', () => {
  it('puts focus fallen to the body on the shown page’s level-1 heading, not on a covered page’s', () => {
    // The last uncovered page wins, so "/c" is chosen over "/a". Its heading is a plain `div`,
    // which can take focus only once it has been given a `tabindex`.
    document.body.innerHTML = `
      <div data-route="/a"><h1>Início</h1></div>
      <div data-route="/b" inert><h1>Coberta</h1></div>
      <div data-route="/c"><div role="heading" aria-level="1">Treinos.</div><button>Ok</button></div>`;
    focusPageHeadingIfLost();
    expect(document.activeElement?.textContent).toBe('Treinos.');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves a focus that landed on a control where it is', () => {
    document.body.innerHTML = '<div data-route="/a"><h1 tabindex="-1">Início</h1><button>Ok</button></div>';
    document.querySelector('button')?.focus();
    focusPageHeadingIfLost();
    expect(document.activeElement?.tagName).toBe('BUTTON');
  });
});
