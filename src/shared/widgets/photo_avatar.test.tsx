/*
 * Follows the avatar through loading, loaded and failed, firing the image events by hand so that
 * no real picture is needed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Backend, BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { PhotoAvatar } from './photo_avatar';
import { renderInApp } from './testing/render_in_app';

const PHOTO = 'https://firebasestorage.googleapis.com/v0/b/corvela-local/o/avatars%2Fbia.jpg?alt=media';

beforeEach(() => {
  sl.registerLazySingleton(BackendToken, () => ({ images: { drawable: (url: string) => url } }) as unknown as Backend);
});

describe('PhotoAvatar', () => {
  it('keeps its fallback while the picture loads and after a failure, and shows the picture once loaded', () => {
    const { container, rerender } = renderInApp(<PhotoAvatar url={PHOTO}>BS</PhotoAvatar>);
    // Looked up afresh on each call, because the element is gone after a failure.
    const img = () => container.querySelector('img');
    expect(screen.getByText('BS')).toBeInTheDocument();
    // While loading, the image is present but transparent, over the fallback.
    expect(img()?.style.opacity).toBe('0');
    fireEvent.load(img() as HTMLImageElement);
    expect(screen.queryByText('BS')).toBeNull();
    expect(img()?.style.opacity).toBe('');

    // A different address starts a new load, so the earlier success no longer counts.
    rerender(<PhotoAvatar url={`${PHOTO}&v=2`}>BS</PhotoAvatar>);
    fireEvent.error(img() as HTMLImageElement);
    expect(screen.getByText('BS')).toBeInTheDocument();
    expect(img()).toBeNull();
  });
});
