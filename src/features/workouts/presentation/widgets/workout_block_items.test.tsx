/*
 * Renders the block items into a plain container and reads its children back as a flat list, so
 * headings and items are compared together in order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { buildWorkoutBlockItems } from './workout_block_items';

const exercise = (patch: Partial<ConstructorParameters<typeof PrescribedExercise>[0]> = {}) =>
  new PrescribedExercise({ exerciseId: 'x', exerciseName: 'Agachamento', sets: 3, reps: '12', order: 0, ...patch });

describe('buildWorkoutBlockItems', () => {
  it('repeats a heading after an unlabelled item and treats blank labels as none', () => {
    // The fourth label is trimmed to the first one, yet gets a new heading because the unlabelled
    // third item came between. The blank last one gets none.
    const labels = ['Aquecimento', 'Aquecimento', undefined, ' Aquecimento ', '   '];
    const { container } = render(
      <div>
        {buildWorkoutBlockItems(
          labels.map((blockLabel, order) => exercise({ blockLabel, order })),
          (e) => e,
          (e) => <p key={e.order}>{`item ${e.order}`}</p>,
        )}
      </div>,
    );
    // A "# " marks the h2 headings, which tells them apart from item text.
    const shown = [...(container.firstElementChild?.children ?? [])].map((el) => (el.tagName === 'H2' ? `# ${el.textContent}` : el.textContent));
    expect(shown).toEqual(['# Aquecimento', 'item 0', 'item 1', 'item 2', '# Aquecimento', 'item 3', 'item 4']);
  });
});
