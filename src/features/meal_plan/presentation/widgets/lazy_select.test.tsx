/*
 * Exercises the select that is drawn from plain elements until first used, once with the mouse and
 * once with the keyboard. Both paths must end in the library's listbox and report the chosen value
 * through the spy that the render helper returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import MenuItem from '@mui/material/MenuItem';
import { describe, expect, it, vi } from 'vitest';
import { LazySelect } from './lazy_select';

/**
 * The plain button ahead of the select gives the keyboard test a place to tab from.
 */
function show() {
  const changed = vi.fn<(value: string) => void>();
  render(
    <>
      <button type="button">antes</button>
      <LazySelect label="Momento da refeição" value="lunch" face="Almoço" onChange={changed}>
        <MenuItem value="lunch">Almoço</MenuItem>
        <MenuItem value="dinner">Jantar</MenuItem>
      </LazySelect>
    </>,
  );
  return changed;
}

describe('the select drawn as its face until used', () => {
  it('is named by its label and opens on the first press, as the library’s select', async () => {
    const changed = show();
    const select = screen.getByRole('combobox', { name: 'Momento da refeição' });
    expect(select).toHaveTextContent('Almoço');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(select);
    await userEvent.click(await screen.findByRole('option', { name: 'Jantar' }));
    expect(changed).toHaveBeenCalledWith('dinner');
  });

  it('takes the keyboard on the first focus: the arrow opens it and Enter chooses', async () => {
    const changed = show();
    screen.getByRole('button', { name: 'antes' }).focus();
    await userEvent.tab();
    expect(screen.getByRole('combobox', { name: 'Momento da refeição' })).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    // The value is lunch, so the menu opens on the first option and one arrow down reaches dinner.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(changed).toHaveBeenCalledWith('dinner');
  });
});
