/*
 * Renders the minutes and intensity editor on its own and checks how its minutes field treats an
 * empty value and text it cannot accept. Refused text arrives either through a change event or
 * through typedMinutes when the editor opens. Both ways must leave the text in the field as it was
 * typed, with the reason shown beside it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { InlineSessionDetailsEditor } from './inline_session_details_editor';

describe('the session minutes field', () => {
  it('keeps its "Tempo" label raised while empty, clear of the "min" suffix inside the input', () => {
    renderInApp(<InlineSessionDetailsEditor index={0} durationMinutes={undefined} intensity={undefined} onSave={() => undefined} onEdit={() => undefined} />);
    const label = screen.getByText('Tempo', { selector: 'label' });
    expect(label).toHaveAttribute('data-shrink', 'true');
    expect(screen.getByTestId('session-duration-0')).toHaveAccessibleName('Tempo');
  });

  it.each([
    ['a comma', '72,5', 'Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.'],
    ['a point', '72.5', 'Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.'],
    ['a letter', '7a', 'Informe entre 5 e 300 minutos. Informe um número inteiro, só com algarismos de 0 a 9.'],
  ])('keeps minutes typed with %s as typed and says at once why they are refused', (_, typed, message) => {
    // Collects what onEdit receives, to show that refused text still reaches the holder, once and
    // unaltered.
    const edits: string[] = [];
    renderInApp(<InlineSessionDetailsEditor index={0} durationMinutes={undefined} intensity={undefined} onSave={() => undefined} onEdit={(text) => edits.push(text)} />);
    // The whole text arrives in one change event with no blur after it, so the message has to come
    // from the check made while typing.
    fireEvent.change(screen.getByTestId('session-duration-0'), { target: { value: typed } });
    expect(screen.getByTestId('session-duration-0')).toHaveValue(typed);
    expect(screen.getByText(message)).toBeVisible();
    expect(edits).toEqual([typed]);
  });

  it('shows minutes typed before, and refused, when the editor opens again', () => {
    // typedMinutes wins over durationMinutes: the field opens with "72,5" rather than "72", and
    // the message is there before any event.
    renderInApp(<InlineSessionDetailsEditor index={0} durationMinutes={72} intensity={undefined} typedMinutes="72,5" onSave={() => undefined} onEdit={() => undefined} />);
    expect(screen.getByTestId('session-duration-0')).toHaveValue('72,5');
    expect(screen.getByText('Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.')).toBeVisible();
  });
});
