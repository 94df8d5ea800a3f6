/*
 * Renders the session editor without minutes and checks that the label of the empty field is
 * raised and still names the input.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { InlineSessionDetailsEditor } from './inline_session_details_editor';

describe('the session minutes field', () => {
  it('keeps its "Tempo" label raised while empty, clear of the "min" suffix inside the input', () => {
    renderInApp(<InlineSessionDetailsEditor index={0} durationMinutes={undefined} intensity={undefined} onSave={() => undefined} onEdit={() => undefined} />);
    const label = screen.getByText('Tempo', { selector: 'label' });
    // MUI writes the raised state into this attribute, so it can be checked without measuring any
    // layout.
    expect(label).toHaveAttribute('data-shrink', 'true');
    expect(screen.getByTestId('session-duration-0')).toHaveAccessibleName('Tempo');
  });
});
