/*
 * Follows the thumbnail and the editorial cover through loading, loaded and failed states. The
 * tests fire the load and error events on the image element themselves, then check which picture
 * or placeholder is on screen and what accessible name it carries.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '#/core/config/app_settings';
import { EditorialWorkoutImage } from './editorial_workout_image';
import { ExerciseThumbnail } from './exercise_thumbnail';

beforeEach(() => {
  // Replaces the settings getter, so expected addresses are built from a fixed base: "Supino"
  // becomes the base plus "Supino/0.jpg". The spy is undone after each test.
  vi.spyOn(appSettings, 'exerciseMedia', 'get').mockReturnValue({ imageBaseUrl: 'https://img.example/', mediaBaseUrl: 'https://media.example/', mediaAttribution: '' });
});
afterEach(() => vi.restoreAllMocks());

const placeholder = () => screen.queryByTestId('exercise-thumbnail-placeholder');

describe('the exercise thumbnail', () => {
  it('shows the fitness placeholder while the picture loads, the picture once loaded, and the placeholder again after a failure', () => {
    const view = render(<ExerciseThumbnail exerciseId="Supino" label="Foto de Supino" />);
    const picture = document.querySelector('img') as HTMLElement;
    expect(picture).toHaveAttribute('src', 'https://img.example/Supino/0.jpg');
    expect(placeholder()).not.toBeNull();
    fireEvent.load(picture);
    expect(placeholder()).toBeNull();
    // The loaded picture is the same element that was loading, now reachable by its label.
    expect(screen.getByRole('img', { name: 'Foto de Supino' })).toBe(picture);
    // Rerendering keeps the component mounted, so the second exercise starts from an instance that
    // has already shown a loaded picture. Its failure must still bring the placeholder back.
    view.rerender(<ExerciseThumbnail exerciseId="Remada" label="Foto de Remada" />);
    fireEvent.error(document.querySelector('img') as HTMLElement);
    expect(placeholder()).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('from stored paths, gives the placeholder for an image past the list, not the picture by id', () => {
    // Two paths fill indexes 0 and 1, so index 2 has no picture, although the id alone could have
    // formed an address.
    render(<ExerciseThumbnail exerciseId="Supino" paths={['supino/a.jpg', 'supino/b.jpg']} index={2} label="Foto do exercício" />);
    expect(document.querySelector('img')).toBeNull();
    // Without a picture the label moves to the element around the placeholder, so the image role
    // keeps its name.
    expect(screen.getByRole('img', { name: 'Foto do exercício' })).toContainElement(placeholder());
  });
});

describe('the editorial cover', () => {
  it('shows the default strength cover while the picture loads, and the picture once loaded', () => {
    render(<EditorialWorkoutImage imageUrl="https://covers.example/a.jpg" anchor="center" semanticLabel="Imagem do programa Força" />);
    const standIn = screen.getByTestId('default-workout-cover');
    expect(standIn).toHaveAttribute('src', expect.stringContaining('assets/images/workout_covers/default_strength.jpg'));
    // While it is shown, the default cover describes itself with its own text rather than the
    // program's label.
    expect(standIn).toHaveAttribute('alt', 'Imagem ilustrativa de treino');
    // Selected by address, because the default cover is an image in the page at the same time.
    fireEvent.load(document.querySelector('img[src="https://covers.example/a.jpg"]') as HTMLElement);
    expect(screen.queryByTestId('default-workout-cover')).toBeNull();
    expect(screen.getByRole('img', { name: 'Imagem do programa Força' })).toHaveAttribute('src', 'https://covers.example/a.jpg');
  });
});
