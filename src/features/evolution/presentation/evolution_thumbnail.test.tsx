/*
 * Follows one mounted thumbnail through a failed image and then a new path, to show that a failure
 * belongs to its URL and does not stick to the component.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { EvolutionThumbnail } from './evolution_thumbnail';
import type { PhotoUrlSource } from './photo_url_cubit';

describe('EvolutionThumbnail', () => {
  it('shows the broken placeholder for a failed image, and the image of a new path after it', async () => {
    const source: PhotoUrlSource = { resolvePhotoUrl: vi.fn((path: string) => Promise.resolve(ok(`https://fotos.test/${path}`))) };
    const view = render(<EvolutionThumbnail photos={source} path="a_thumb.jpg" label="Prévia" />);
    // The picture is looked up by its src because it has an empty alt and is hidden from assistive
    // technology until it loads.
    const photo = async (src: string) =>
      waitFor(() => {
        const found = document.querySelector<HTMLElement>(`img[src="${src}"]`);
        if (found === null) throw new Error(`no picture ${src}`);
        return found;
      });
    // The placeholder stands while the photo loads.
    fireEvent.error(await photo('https://fotos.test/a_thumb.jpg'));
    expect(screen.getByTestId('BrokenImageRoundedIcon')).toBeInTheDocument();
    // Rerendering keeps the same component instance, so an old failure could carry over if it were
    // not tied to the URL.
    view.rerender(<EvolutionThumbnail photos={source} path="b_thumb.jpg" label="Prévia" />);
    const next = await photo('https://fotos.test/b_thumb.jpg');
    expect(screen.getByTestId('ImageRoundedIcon')).toBeInTheDocument();
    fireEvent.load(next);
    // Only after the load event does the picture itself carry the label.
    expect(screen.getByRole('img', { name: 'Prévia' })).toBe(next);
  });
});
