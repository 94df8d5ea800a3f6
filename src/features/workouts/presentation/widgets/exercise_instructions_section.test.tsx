/*
 * Checks that the section disappears when no step is left and that its toggle appears only above
 * three steps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ExerciseInstructionsSection } from './exercise_instructions_section';

const steps = (n: number) => Array.from({ length: n }, (_, i) => `Passo número ${i + 1}.`);

describe('ExerciseInstructionsSection', () => {
  it('shows nothing when every sentence is dropped', () => {
    // This sentence is one the conversion to friendly steps drops, so a non-empty input still ends
    // with no steps.
    const { container } = render(<ExerciseInstructionsSection instructions={['Repita o movimento pelo número de repetições prescrito.']} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows three steps without a toggle, and the fourth behind "Ver passo a passo completo (4)"', async () => {
    const { unmount } = render(<ExerciseInstructionsSection instructions={steps(3)} />);
    expect(screen.queryByTestId('exercise_instructions_toggle')).toBeNull();
    // Removes the first section, so the queries below can only match the four-step one.
    unmount();
    render(<ExerciseInstructionsSection instructions={steps(4)} />);
    const toggle = screen.getByTestId('exercise_instructions_toggle');
    expect(toggle).toHaveTextContent('Ver passo a passo completo (4)');
    await userEvent.click(toggle);
    expect(toggle).toHaveTextContent('Mostrar menos');
    // The word is the bold lead of every step, so it matches once per step: three from the open
    // list and one from the collapsible part.
    expect(screen.getAllByText('Passo')).toHaveLength(4);
  });
});
