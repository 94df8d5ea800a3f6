/*
 * Checks which media the detail sheet draws for an exercise with an animation and for one without.
 * Image loading is driven by hand: firing `error` on an element moves the component to its next
 * fallback. The repository never answers in these tests, so the pictures are shown to depend on
 * the exercise id and not on loaded data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { HeldExercisesRepository } from '#/features/workouts/testing/held_exercises_repository';
import { ExerciseDetailCubit } from './exercise_detail_cubit';
import { ExerciseDetailSheet } from './exercise_detail_sheet';

const media = { imageBaseUrl: 'https://img.example/', mediaBaseUrl: 'https://media.example/', mediaAttribution: 'Animações: acervo público' };

// The instructions are still being read: the media are drawn without them.
beforeEach(() => sl.registerFactory(ExerciseDetailCubit, () => new ExerciseDetailCubit(new HeldExercisesRepository())));
afterEach(() => vi.restoreAllMocks());

function withMedia() {
  // Replaces the getter rather than the settings object, so the hook above can restore it after
  // each test. It has to run before rendering, since the addresses are worked out during render.
  vi.spyOn(appSettings, 'exerciseMedia', 'get').mockReturnValue(media);
}

/**
 * Looks for a picture by its alt text first and then by its accessible name, because the name may
 * sit on a wrapper instead of the image. It gives null when neither matches, which suits checks
 * for absence.
 */
const img = (alt: string) => screen.queryByAltText(alt) ?? screen.queryByRole('img', { name: alt });

describe('exercise media in the detail sheet', () => {
  it('shows the animation and no start and end frames when the exercise has one', () => {
    withMedia();
    render(<ExerciseDetailSheet exerciseId="Barbell_Squat" exerciseName="Agachamento" />);
    expect(screen.getByRole('img', { name: 'Animação do exercício' })).toBeInTheDocument();
    expect(screen.getByTestId('exercise-gif-animation')).toHaveAttribute('src', 'https://media.example/videos/0043-qXTaZnJ.gif');
    // The animation replaces the pair of frames, so their captions must be gone too.
    expect(screen.queryByText('Início')).toBeNull();
    expect(screen.getByText('Animações: acervo público')).toBeInTheDocument();
  });

  it('falls back to the still picture, then to the placeholder, still named as the animation', () => {
    withMedia();
    const { container } = render(<ExerciseDetailSheet exerciseId="Barbell_Squat" exerciseName="Agachamento" />);
    // A failed animation is removed from the page, which leaves the still as the only image.
    fireEvent.error(screen.getByTestId('exercise-gif-animation'));
    // The still has an empty alt text, so it is found by its address.
    const still = container.querySelector('img[src="https://media.example/images/0043-qXTaZnJ.jpg"]');
    expect(still).not.toBeNull();
    // With the still failed as well, no image is left and the placeholder icon is what remains in
    // the square.
    fireEvent.error(still as Element);
    expect(container.querySelectorAll('[data-testid="exercise-gif"] img')).toHaveLength(0);
    expect(container.querySelector('[data-testid="exercise-gif"] svg')).not.toBeNull();
    // The name belongs to the square and not to an image, so it survives both failures.
    expect(screen.getByRole('img', { name: 'Animação do exercício' })).toBeInTheDocument();
  });

  it('shows the start and end frames for an exercise without an animation', () => {
    withMedia();
    render(<ExerciseDetailSheet exerciseId="Zottman_Curl" exerciseName="Rosca Zottman" />);
    expect(screen.getByText('Início')).toBeInTheDocument();
    expect(screen.getByText('Fim')).toBeInTheDocument();
    expect(img('Animação do exercício')).toBeNull();
  });
});
