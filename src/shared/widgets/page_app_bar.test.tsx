/*
 * Checks which leading control the page bar shows and where it leads, using a small set of routes
 * and a navigator. Whether the arrow appears depends on three things the tests vary: a page below,
 * a fallback and a menu.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageAppBar } from './page_app_bar';
import { pageLocations, renderRoutes } from './testing/render_routes';

/**
 * `/page` has no fallback and `/fallback` has one; the second test relies on that difference.
 */
const routes = [
  { path: '/start', build: () => <p>start page</p> },
  { path: '/page', build: () => <PageAppBar title="Clínica" /> },
  { path: '/fallback', build: () => <PageAppBar title="Treino realizado" fallback="/start" /> },
];

describe('PageAppBar', () => {
  it('names its back button "Voltar" in a visible tooltip and goes back with it', async () => {
    const navigator = renderRoutes('/start', routes);
    // The push is started without being awaited; the resolved promise after it lets queued work
    // run inside `act`.
    await act(async () => {
      void navigator.push('/page');
      await Promise.resolve();
    });
    const back = await screen.findByRole('button', { name: 'Voltar' });
    await userEvent.hover(back);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Voltar');
    await userEvent.click(back);
    expect(pageLocations(navigator)).toEqual(['/start']);
  });

  it('leads to its fallback with nothing below, and shows no arrow without one', async () => {
    const navigator = renderRoutes('/fallback', routes);
    await userEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    expect(pageLocations(navigator)).toEqual(['/start']);
    act(() => navigator.go('/page'));
    // Waits for the new page first, since the absence check below would also pass before it was
    // drawn.
    await screen.findByRole('heading', { name: 'Clínica' });
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('leads with the menu, not the back arrow, on a page with a side menu', async () => {
    const onMenu = vi.fn();
    // Pushed over `/start`, so there is a page to go back to and only the menu can be what removes
    // the arrow.
    const navigator = renderRoutes('/start', [...routes, { path: '/menu', build: () => <PageAppBar title="Meu treino" onMenu={onMenu} /> }]);
    await act(async () => {
      void navigator.push('/menu');
      await Promise.resolve();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir menu' }));
    expect(onMenu).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
