/*
 * Checks the plain-element editor field through its DOM: the data attributes its styles key on,
 * its label link, typing, focus and the text area variant.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EditorField, type EditorFieldProps } from './editor_field';

/**
 * Returns the field's root, where the state attributes sit, and not the input found by its label.
 */
const field = (props: Partial<EditorFieldProps>) => {
  render(<EditorField label="Porção" value="" {...props} />);
  return screen.getByLabelText('Porção').closest('.MuiFormControl-root') as HTMLElement;
};

describe('the editors’ light field', () => {
  // The last case matters because an empty startText counts as no adornment, so it must not lift
  // the label.
  it.each([
    ['empty', {}, 'false'],
    ['with a value', { value: '100' }, 'true'],
    ['empty with a leading emoji', { startText: '🍚' }, 'true'],
    ['empty with an empty emoji', { startText: '' }, 'false'],
  ] as const)('puts the label up %s, as the text field does', (_case, props, shrink) => {
    expect(field(props)).toHaveAttribute('data-shrink', shrink);
  });

  it('names its input by the label, types through onChange and keeps a computed value read-only', async () => {
    const changed = vi.fn<(text: string) => void>();
    const { rerender } = render(<EditorField label="kcal" value="1" onChange={changed} />);
    // The value prop stays "1", so the typed 2 reaches onChange as the full text "12", not as a
    // single key.
    await userEvent.type(screen.getByLabelText('kcal'), '2');
    expect(changed).toHaveBeenLastCalledWith('12');
    rerender(<EditorField label="kcal" value="128" filled readOnly />);
    expect(screen.getByLabelText('kcal')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('kcal').closest('.MuiFormControl-root')).toHaveAttribute('data-variant', 'filled');
  });

  it('puts the caret in the field when its frame is pressed, and draws notes as a text area of their lines', () => {
    const box = field({ endText: 'g' }).querySelector('.MuiInputBase-root') as HTMLElement;
    // A synthetic click moves no focus by itself, and its target is the frame itself, so the focus
    // must come from the frame's own handler.
    fireEvent.click(box);
    expect(screen.getByLabelText('Porção')).toHaveFocus();
    // The first field is still mounted, so this one needs another label to be found alone.
    render(<EditorField label="Observações" value="" rows={2} medium placeholder="Adicione orientações" />);
    const notes = screen.getByLabelText('Observações');
    expect(notes.tagName).toBe('TEXTAREA');
    expect(notes).toHaveAttribute('rows', '2');
  });
});
