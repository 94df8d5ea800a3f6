/*
 * Checks the picture shown in the empty states and what replaces it on failure. The image is found
 * by tag because it is hidden from accessibility, which keeps it out of role queries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkoutEmptyIllustration } from './workout_empty_illustration';

describe('WorkoutEmptyIllustration', () => {
  it('draws the training picture at 56, hidden from accessibility, and the fitness icon when it fails', () => {
    const { container } = render(<WorkoutEmptyIllustration />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', expect.stringContaining('assets/images/food_icons/reward-training.png'));
    expect(img).toHaveAttribute('width', '56');
    expect(img).toHaveAttribute('aria-hidden', 'true');
    // The error event stands for a failed download and must swap the picture for the icon.
    fireEvent.error(img as Element);
    expect(screen.getByTestId('workout-empty-illustration-fallback')).toBeInTheDocument();
  });
});
