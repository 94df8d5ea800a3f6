/*
 * Exercises the character cap of text fields at two levels: the count and overflow functions with
 * plain numbers, then both field components rendered together. The rendered fields keep their text
 * in React state, so a simulated edit passes through the change handler and returns as the new
 * value before the helper text is read.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AppTextField } from './app_text_field';
import { CappedTextField } from './capped_text_field';
import { capCountText, pasteOverflows } from './text_cap';
import { renderInApp } from './testing/render_in_app';

function Fields() {
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  return (
    <>
      <CappedTextField label="Nome do desafio" value={name} onChange={(e) => setName(e.target.value)} maxLength={30} helperText={name === '' ? 'Obrigatório' : undefined} />
      <AppTextField label="Bio" value={bio} onChange={setBio} maxLength={1000} lines={4} testId="bio" />
    </>
  );
}

/** What a browser does with a paste into a capped field: the paste event, then the text cut to the cap. */
function paste(input: HTMLElement, text: string, max: number) {
  // The paste event has to come first, because its handler measures the overflow against the text
  // and selection held before the insertion.
  fireEvent.paste(input, { clipboardData: { getData: () => text } });
  // A value set by script is not held to maxLength, so the browser's cut is made here by hand.
  fireEvent.change(input, { target: { value: text.slice(0, max) } });
}

describe('a capped field', () => {
  // The count starts at floor(cap × 0.8): 24 for a cap of 30, 800 for 1000.
  it.each([
    [23, 30, undefined],
    [24, 30, '24/30'],
    [30, 30, '30/30'],
    [799, 1000, undefined],
    [800, 1000, '800/1000'],
  ])('holding %d of %d characters shows %j', (length, max, shown) => {
    expect(capCountText(length, max)).toBe(shown);
  });

  // With the caret at the end, 3 + 27 = 30 still fits and 3 + 28 = 31 does not; selecting all of
  // "abc" frees its 3 characters, so 30 fit.
  it.each([
    [{ value: 'abc', selectionStart: 3, selectionEnd: 3 }, 'x'.repeat(27), false],
    [{ value: 'abc', selectionStart: 3, selectionEnd: 3 }, 'x'.repeat(28), true],
    [{ value: 'abc', selectionStart: 0, selectionEnd: 3 }, 'x'.repeat(30), false],
  ])('knows whether a paste over %j overflows', (input, pasted, overflows) => {
    expect(pasteOverflows(input, pasted, 30)).toBe(overflows);
  });

  it('says a pasted text was shortened, beside its own message, and shows the count', () => {
    renderInApp(<Fields />);
    const name = screen.getByLabelText('Nome do desafio');
    expect(screen.getByText('Obrigatório')).toBeInTheDocument();
    paste(name, 'Desafio de corrida do mês de dezembro', 30);
    expect(name).toHaveValue('Desafio de corrida do mês de d');
    expect(screen.getByText('O texto colado foi encurtado para 30 caracteres. 30/30')).toBeInTheDocument();
    // These 18 characters are under the cap and differ from the text pasted over, which clears the
    // notice.
    fireEvent.change(name, { target: { value: 'Desafio de corrida' } });
    expect(screen.queryByText(/encurtado/)).toBeNull();

    const bio = screen.getByTestId('bio');
    paste(bio, 'a'.repeat(1200), 1000);
    expect(bio).toHaveAccessibleDescription('O texto colado foi encurtado para 1000 caracteres. 1000/1000');
  });
});
