/*
 * Renders the photo viewer with made-up entries and an immediate URL source, then checks what it
 * shows through the date, the counter and the pose choices. The cases cover a list that grows
 * while the viewer is open, switching pose, and telling a swipe from a pinch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '#/core/errors';
import type { PhotoRef } from '#/core/media/photo_ref';
import { ProgressEntry } from '../domain/progress_entry';
import type { PhotoUrlSource } from './photo_url_cubit';
import { ProgressPhotoViewer } from './progress_photo_viewer';

const ref = (path: string): PhotoRef => ({ storagePath: path, thumbPath: `${path}_t`, w: 1, h: 1, bytes: 1 });
/**
 * Months count from 0 in Date, so month 2 is March and day 1 shows as 01/03/2025. The id also
 * serves as the photo's path.
 */
const entry = (id: string, day: number) =>
  new ProgressEntry({ entryId: id, athleteId: 'a', takenAt: new Date(2025, 2, day), weekKey: '', createdAt: new Date(), photos: new Map([['front', ref(id)]]) });
const source: PhotoUrlSource = { resolvePhotoUrl: (path) => Promise.resolve(ok(`https://fotos.test/${path}`)) };
const show = (entries: ProgressEntry[], index: number) => <ProgressPhotoViewer entries={entries} index={index} photos={source} close={() => undefined} />;

describe('ProgressPhotoViewer', () => {
  it('keeps the shown entry when a newer one arrives in the live list', () => {
    const older = entry('b', 1);
    const newer = entry('a', 5);
    const view = render(show([newer, older], 1));
    expect(screen.getByTestId('progress-photo-date')).toHaveTextContent('01/03/2025');
    // The index prop stays 1, which now points at the entry of day 5. The viewer has to follow the
    // entry it was showing, now third of three.
    view.rerender(show([entry('n', 9), newer, older], 1));
    expect(screen.getByTestId('progress-photo-date')).toHaveTextContent('01/03/2025');
    expect(screen.getByTestId('progress-photo-counter')).toHaveTextContent('3 de 3');
  });

  it('offers the poses as choices that say which one is shown, "Frente" first', () => {
    // The side photo is put in the map first, so "Frente" being chosen cannot come from insertion
    // order.
    const both = new ProgressEntry({ entryId: 'x', athleteId: 'a', takenAt: new Date(2025, 2, 5), weekKey: '', createdAt: new Date(), photos: new Map([['side', ref('s')], ['front', ref('f')]]) });
    render(show([both], 0));
    expect(screen.getByRole('radio', { name: 'Frente' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Lado' }));
    expect(screen.getByRole('radio', { name: 'Lado' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Frente' })).toHaveAttribute('aria-checked', 'false');
  });

  it('turns the page with a one-finger swipe, not with a pinch', () => {
    render(show([entry('a', 5), entry('b', 1)], 0));
    const pages = screen.getByTestId('progress-photo-pages');
    // Two pointers are down together, and each ends well to the left of its start, by 100 and by
    // 80. Either would look like a swipe if pointers were judged one at a time, yet the page must
    // stay.
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerDown(pages, { pointerId: 2, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 200, clientY: 200 });
    fireEvent.pointerUp(pages, { pointerId: 2, clientX: 20, clientY: 200 });
    expect(screen.getByTestId('progress-photo-counter')).toHaveTextContent('1 de 2');
    // A single pointer moves 180 to the left and 10 down, which turns to the next page. It also
    // shows that the pinch left nothing behind that blocks later swipes.
    fireEvent.pointerDown(pages, { pointerId: 3, clientX: 300, clientY: 200 });
    fireEvent.pointerUp(pages, { pointerId: 3, clientX: 120, clientY: 210 });
    expect(screen.getByTestId('progress-photo-counter')).toHaveTextContent('2 de 2');
    // The same distance to the right turns back to the first page.
    fireEvent.pointerDown(pages, { pointerId: 4, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pages, { pointerId: 4, clientX: 280, clientY: 200 });
    expect(screen.getByTestId('progress-photo-counter')).toHaveTextContent('1 de 2');
  });
});
