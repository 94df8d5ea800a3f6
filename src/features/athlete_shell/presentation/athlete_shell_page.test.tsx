/*
 * Renders the shell at /athlete and checks which tab shows, what the tab controller holds and what
 * survives a switch. Each test gets its own auth bloc and controller, registered in the service
 * locator because the page looks them up there rather than taking them as props. A test therefore
 * sets up the session or the stored tab first, lets auth settle, and only then calls show. Only
 * the training tab is given a page, so the other tabs show what the shell itself draws for them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellPage } from './athlete_shell_page';

let auth: ReturnType<typeof controllableAuthBloc>;
let controller: AthleteShellTabController;

/**
 * The count lives in component state, so the label tells whether the tab was kept: "Treinos 1"
 * after coming back means the same instance, while a remount would read "Treinos 0" again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`Treinos ${n}`}</button>;
}

beforeEach(() => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  controller = new AthleteShellTabController();
  sl.registerLazySingleton(AthleteShellTabController, () => controller);
});

const show = (initialTab: number | null) =>
  renderRoutes('/athlete', [{ path: '/athlete', build: () => <AthleteShellPage initialTab={initialTab} pages={{ training: () => <Counter /> }} /> }]);

/**
 * The index, as a string, of the first panel without the hidden attribute; undefined while no
 * panel is rendered.
 */
const visibleTab = () => document.querySelector('[data-tab]:not([hidden])')?.getAttribute('data-tab');

describe('the athlete shell', () => {
  it('keeps a tab alive while another is shown', async () => {
    await act(settle);
    show(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Treinos 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ranking' }));
    // A tap writes the index of the tapped action, counted from 0 with the home, so Ranking is 3.
    // No session has a uid here, hence the request to sign in that follows.
    expect(controller.value).toBe(3);
    expect(await screen.findByText('Entre para ver seu ranking.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Treino' }));
    expect(screen.getByRole('button', { name: 'Treinos 1' })).toBeVisible();
  });

  it('draws the selected tab in the accent and the others in the outline brown', async () => {
    await act(settle);
    show(1);
    const bar = await screen.findByRole('navigation', { name: 'Abas do atleta' });
    // Looked up within the bar, so a button inside a tab's page can't be matched by mistake.
    const colourOf = (name: string) => getComputedStyle(within(bar).getByRole('button', { name })).color;
    expect([colourOf('Treino'), colourOf('Ranking')]).toEqual(['rgb(200, 67, 31)', 'rgb(120, 103, 89)']);
  });

  // Columns are the case, the value stored in the controller, the tab named by the link, the value
  // the controller ends with and the panel shown. Out-of-range values are clamped for display
  // only: a stored 9 stays 9 in the controller while panel 4 shows, and -3 stays -3 while panel 0
  // shows.
  it.each([
    ['a deep link without a known tab keeps the last one', 2, null, 2, '2'],
    ['a named tab is selected', 0, 1, 1, '1'],
    ['a value below the tabs shows home', -3, null, -3, '0'],
    ['a value above the tabs shows challenges', 9, null, 9, '4'],
  ])('%s', async (_case, stored, initialTab, expectedValue, shown) => {
    // Set before rendering, because without a named tab the page's first render shows whatever the
    // controller already holds.
    controller.value = stored;
    await act(settle);
    show(initialTab);
    await screen.findByRole('navigation', { name: 'Abas do atleta' });
    expect(controller.value).toBe(expectedValue);
    expect(visibleTab()).toBe(shown);
  });

  it('signed out, the home says the session is unavailable', async () => {
    auth.signOut();
    await act(settle);
    show(0);
    expect(await screen.findByText('Sessão indisponível')).toBeVisible();
  });

  it('hands a named tab to the controller after rendering, so tiles listening to it update outside the render', async () => {
    // A tile of a page already on screen that follows the selected tab.
    function TabFollower() {
      const [tab, setTab] = useState(controller.value);
      useEffect(() => {
        const sub = controller.changes.subscribe(setTab);
        return () => sub.unsubscribe();
      }, []);
      return <span>{`Aba ${tab}`}</span>;
    }
    // Mounts the shell only on a click, when TabFollower is already subscribed. Setting the
    // controller during the shell's render would then update another component mid-render, which
    // React reports through console.error.
    function Host() {
      const [withShell, setWithShell] = useState(false);
      return (
        <>
          <TabFollower />
          <button onClick={() => setWithShell(true)}>Abrir treinos</button>
          {withShell && <AthleteShellPage initialTab={1} pages={{ training: () => <Counter /> }} />}
        </>
      );
    }
    // Installed before anything renders so that no warning is missed; without a replacement
    // implementation the spy still passes messages on to the console.
    const errors = vi.spyOn(console, 'error');
    await act(settle);
    renderRoutes('/athlete', [{ path: '/athlete', build: () => <Host /> }]);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir treinos' }));
    expect(await screen.findByText('Aba 1')).toBeVisible();
    expect(visibleTab()).toBe('1');
    expect(errors.mock.calls.flat().join(' ')).not.toContain('Cannot update a component');
    errors.mockRestore();
  });

  it('a tab left stays laid out, hidden from view, and a switch keeps the bar subscribed once', async () => {
    await act(settle);
    show(1);
    await screen.findByRole('button', { name: 'Treinos 0' });
    await userEvent.click(screen.getByRole('button', { name: 'Ranking' }));
    const left = document.querySelector<HTMLElement>('[data-tab="1"]');
    expect(left).toHaveAttribute('hidden');
    // Kept in layout: showing it again repaints it rather than rebuilding its boxes.
    expect(getComputedStyle(left as HTMLElement).display).toBe('block');
    expect(getComputedStyle(left as HTMLElement).visibility).toBe('hidden');
    // Role queries skip inaccessible elements, so the button is not found although it is still in
    // the document, as the next check through the panel shows.
    expect(screen.queryByRole('button', { name: 'Treinos 0' })).toBeNull();
    expect(left?.querySelector('button')).not.toBeVisible();
    // The same stream every time it is read, so hooks over it never subscribe anew per render.
    expect(controller.changes).toBe(controller.changes);
  });
});
