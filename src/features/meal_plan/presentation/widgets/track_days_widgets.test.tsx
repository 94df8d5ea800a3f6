/*
 * Checks that the protocol field shows its "none" entry as text and reports it as undefined.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { BioenergeticPurposeField } from './track_days_widgets';

describe('BioenergeticPurposeField', () => {
  it('shows "Sem finalidade definida" without a protocol, and choosing it again clears a code', () => {
    const onChanged = vi.fn();
    const { rerender } = renderInApp(<BioenergeticPurposeField onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Sem finalidade definida');

    // The same mounted field receives a code, as when the parent stores a choice.
    rerender(<BioenergeticPurposeField code="P03" onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('P03 · Hipertrofia funcional');
    // MUI's select opens on mouse down, so a plain click event would not bring up the list.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Sem finalidade definida'));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });
});
