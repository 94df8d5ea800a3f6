/*
 * Renders the avatar against a fake backend whose answer for each address is set by the test, and
 * checks whether the picture or the initials are drawn. An address with an entry in `answers` gets
 * that promise; any other is handed back at once as its own drawable address.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Backend, BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { renderInApp } from './testing/render_in_app';
import { AvatarSize, UserAvatar } from './user_avatar';

const STORED = 'https://firebasestorage.googleapis.com/v0/b/corvela-local/o/avatars%2Fana%2Favatar.jpg?alt=media&token=t1';
let answers: Record<string, Promise<string>>;

beforeEach(() => {
  answers = {};
  const images = { drawable: (url: string) => answers[url] ?? url };
  sl.registerLazySingleton(BackendToken, () => ({ images }) as unknown as Backend);
});

describe('UserAvatar with pictures the backend keeps', () => {
  it('draws the bytes behind a stored address once they are read, the initials until then', async () => {
    // Holds the promise's resolver, so the test can look at the avatar before the bytes arrive.
    let give: (src: string) => void = () => undefined;
    answers[STORED] = new Promise((resolve) => (give = resolve));
    renderInApp(<UserAvatar name="Ana Souza" photoUrl={STORED} size={AvatarSize.md} />);
    expect(screen.getByText('AS')).toBeInTheDocument();
    give('blob:http://localhost/avatar-ana');
    await waitFor(() => expect(screen.getByRole('img', { name: 'Ana Souza' }).querySelector('img')?.getAttribute('src')).toBe('blob:http://localhost/avatar-ana'));
  });

  it.each([
    ['an address whose picture is gone', STORED, true],
    ['a picture kept inline in the document', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', false],
  ])('shows the initials for %s', async (_, photoUrl, stored) => {
    // The inline picture gets no entry: the fake would return it as drawable, so its initials come
    // from the avatar's own address check.
    if (stored) answers[STORED] = Promise.reject(new Error('object-not-found'));
    renderInApp(<UserAvatar name="Ana Souza" photoUrl={photoUrl} size={AvatarSize.md} />);
    // The initials show from the first render, so `waitFor` would pass before the rejection is
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('AS')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Ana Souza' }).querySelector('img')).toBeNull();
  });
});
