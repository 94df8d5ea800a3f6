/*
 * Renders the comparator with three dated entries and follows one change of date through the
 * labels, the pickers and the photos shown. The middle entry lacks the front pose, which forces
 * the comparator to switch poses.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ok } from '#/core/errors';
import { ProgressEntry, type ProgressPhotoPose } from '../domain/progress_entry';
import { BeforeAfterComparator } from './before_after_comparator';
import type { PhotoUrlSource } from './photo_url_cubit';

/**
 * The thumbnail path differs from the full path, so a check on an image address also shows which
 * of the two was used.
 */
const photo = (path: string) => ({ storagePath: path, thumbPath: `${path}_thumb`, w: 3, h: 4, bytes: 1 });
/**
 * Months count from 0, so month 2 is March and day 5 appears as "05/03/2026".
 */
const entry = (id: string, day: number, poses: ProgressPhotoPose[]) =>
  new ProgressEntry({ entryId: id, athleteId: 'ana', takenAt: new Date(2026, 2, day), weekKey: '', createdAt: new Date(), photos: new Map(poses.map((p) => [p, photo(`${id}/${p}`)])) });
/**
 * Resolves each path to a predictable address, by which the test finds the images.
 */
const photos: PhotoUrlSource = { resolvePhotoUrl: (path: string) => Promise.resolve(ok(`https://fotos.test/${path}`)) };

describe('BeforeAfterComparator', () => {
  it('opens oldest before newest, names its pickers, hints on hover, and follows a date to the pose both share', async () => {
    // Newest first: the middle entry has no front photo.
    render(<BeforeAfterComparator entries={[entry('c', 20, ['front', 'back']), entry('b', 12, ['back']), entry('a', 5, ['front', 'back'])]} photos={photos} />);
    // The pattern is anchored at the start only, because the label goes on with instructions for
    // dragging.
    expect(screen.getByRole('img', { name: /^Comparação antes \(05\/03\/2026\) e depois \(20\/03\/2026\)/ })).toBeInTheDocument();
    const after = screen.getByRole('button', { name: 'Depois: 20/03/2026. Tocar pra trocar.' });
    await userEvent.hover(after);
    // The tooltip does not appear at once on hover, so `findByRole` waits for it.
    expect(await screen.findByRole('tooltip', { name: 'Escolher data (Depois)' })).toBeInTheDocument();
    await userEvent.click(after);
    // Entry b holds just the back pose, so the front pose shown until now is no longer available
    // on both sides.
    await userEvent.click(screen.getByRole('menuitem', { name: '12/03/2026' }));
    expect(screen.getByRole('button', { name: 'Depois: 12/03/2026. Tocar pra trocar.' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: /^Comparação antes \(05\/03\/2026\) e depois \(12\/03\/2026\)/ })).toBeInTheDocument();
    // The pose moved to the one both dates hold.
    await waitFor(() => expect(document.querySelector('img[src="https://fotos.test/b/back"]')).not.toBeNull());
    // The "before" photo must change as well, although its date did not: both sides show the same
    // pose.
    expect(document.querySelector('img[src="https://fotos.test/a/back"]')).not.toBeNull();
    // One shared pose: no chips.
    expect(screen.queryByRole('button', { name: 'Frente' })).toBeNull();
  });
});
