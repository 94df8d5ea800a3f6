import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import { EvolutionThumbnail } from './evolution_thumbnail';
import type { PhotoUrlSource } from './photo_url_cubit';

describe('EvolutionThumbnail', () => {
  it('shows the broken placeholder for a failed image, and the image of a new path after it', async () => {
    const source: PhotoUrlSource = { resolvePhotoUrl: vi.fn((path: string) => Promise.resolve(ok(`https://fotos.test/${path}`))) };
    const view = render(<EvolutionThumbnail photos={source} path="a_thumb.jpg" label="Prévia" />);
    fireEvent.error(await screen.findByRole('img', { name: 'Prévia' }));
    expect(screen.getByTestId('BrokenImageRoundedIcon')).toBeInTheDocument();
    view.rerender(<EvolutionThumbnail photos={source} path="b_thumb.jpg" label="Prévia" />);
    expect(await screen.findByRole('img', { name: 'Prévia' })).toHaveAttribute('src', 'https://fotos.test/b_thumb.jpg');
  });
});
