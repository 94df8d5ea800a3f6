/*
 * Renders the drawer inside small route tables and checks what it lists, marks as current, draws
 * and opens. A rendering test signs in on the fresh bloc held in `auth` and lets it settle inside
 * `act` before `show`, so the session is in place when the drawer first draws. Most of them use a
 * drawer that is already open; the swipe tests use a page that keeps the open state itself. The
 * entry counts and the version text are checked by calling plain functions, with no page at all.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, Role } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AppDrawer, proDrawerItems } from './app_drawer';
import { installedVersionText } from './installed_version_line';
import { pageLocations, renderRoutes } from './testing/render_routes';

/**
 * Replaced before each test. The registered factory reads this variable when it is called, so it
 * hands out the bloc of the running test.
 */
let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(() => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
});

/**
 * Draws the drawer only at `/athlete/evolution` and `/menu`. The first is the route of a menu
 * entry, so one entry is current there; the second is no entry's route, so none is. The `close`
 * given to the drawer does nothing, which means a drawer passed with `open` stays open until its
 * page goes away.
 */
function show(start: string, drawer: (close: () => void) => React.ReactNode) {
  return renderRoutes(start, [
    { path: '/athlete', build: () => <p>home shell</p> },
    { path: '/athlete/evolution', build: () => <>{drawer(() => undefined)}</> },
    { path: '/menu', build: () => <>{drawer(() => undefined)}</> },
    { path: '/:any', build: () => <p>other page</p> },
    { path: '/athlete/:any', build: () => <p>other athlete page</p> },
  ]);
}

/**
 * Looks only inside the navigation list, so "Sair" and "Editar perfil", which the drawer draws
 * outside it, are not counted.
 */
const labels = () => within(screen.getByRole('navigation', { name: 'Menu' })).getAllByRole('button').map((b) => b.textContent);

describe('AppDrawer', () => {
  it('lists the athlete destinations and marks only the current path', async () => {
    auth.signIn({ displayName: 'Ana Souza' });
    await act(settle);
    show('/athlete/evolution', (close) => <AppDrawer open onClose={close} />);
    expect(labels()).toHaveLength(13);
    expect(screen.getByRole('button', { name: 'Evolução' })).toHaveAttribute('aria-current', 'page');
    // Shares its icon and the `/athlete` prefix with the current entry, yet stays unmarked because
    // the drawer compares whole paths.
    expect(screen.getByRole('button', { name: 'Cargas, fotos e medidas' })).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: 'Sair' })).not.toHaveAttribute('aria-current');
    expect(screen.getByText('Ana Souza')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Editar perfil' })).toBeInTheDocument();
  });

  // The sizes are expected in rem and em, as the styles state them, not as pixels. The weights 600
  // and 500 come from the drawer itself, which sets them over the text variants.
  it('draws the name in the title style, the address in the small body style and the entries in the body style', async () => {
    auth.signIn({ displayName: 'Ana Souza', email: 'ana@example.com' });
    await act(settle);
    show('/menu', (close) => <AppDrawer open onClose={close} />);
    const name = getComputedStyle(screen.getByText('Ana Souza'));
    expect([name.fontSize, name.fontWeight, name.letterSpacing]).toEqual(['1rem', '600', '-0.02em']);
    expect(getComputedStyle(screen.getByText('ana@example.com')).fontSize).toBe('0.75rem');
    const entry = getComputedStyle(screen.getByText('Evolução'));
    expect([entry.fontSize, entry.fontWeight]).toEqual(['0.875rem', '500']);
  });

  // The two flags add up independently: 6 basic entries, 2 more for `isAdmin` and 1 more for
  // `canViewAppVersions`, so both together give 9 and the second alone gives 7.
  it.each([
    [{}, 6],
    [{ isAdmin: true }, 8],
    [{ isAdmin: true, canViewAppVersions: true }, 9],
    [{ canViewAppVersions: true }, 7],
  ])('gives a professional with %o %i entries', (options, count) => {
    expect(proDrawerItems(options)).toHaveLength(count);
  });

  it('shows the professional entries in order, ending with the admin ones', async () => {
    auth.signIn({ role: Role.pro });
    await act(settle);
    // The entries follow from `AppDrawer.pro` and its two flags; the drawer does not pick its list
    // by the role of the session.
    show('/menu', (close) => <AppDrawer.pro open onClose={close} isAdmin canViewAppVersions />);
    expect(labels()).toEqual([
      'Desafios',
      'Calendário',
      'Clínica',
      'Convidar atleta',
      'Pedidos de ajuste',
      'Segurança e bloqueios',
      'Moderação',
      'Gerenciar Aulas',
      'Versões do app',
    ]);
  });

  it('offers no "Editar perfil" to a user without a role', async () => {
    auth.signIn({ role: undefined });
    await act(settle);
    show('/menu', (close) => <AppDrawer open onClose={close} />);
    // `queryByRole` answers null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Editar perfil' })).toBeNull();
  });

  it('"Início" selects the home tab and replaces the pushed page with the shell', async () => {
    const tab = new AthleteShellTabController();
    // Starts away from the home tab, so the 0 expected below can only come from the tap.
    tab.value = 3;
    // The drawer sets the tab only when this controller is registered; without it the tap would
    // still navigate but leave the tab alone.
    sl.registerLazySingleton(AthleteShellTabController, () => tab);
    auth.signIn();
    await act(settle);
    const navigator = show('/athlete', (close) => <AppDrawer open onClose={close} />);
    // `/athlete` shows plain text here, so the page with the drawer is pushed over it. The push is
    // left unawaited and `settle` gives the new page time to appear.
    await act(async () => {
      void navigator.push('/menu');
      await settle();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Início' }));
    await act(settle);
    expect(tab.value).toBe(0);
    expect(pageLocations(navigator).at(-1)).toBe('/athlete');
  });
});

/** A page whose bar leads with back: its drawer opens only by a swipe in from the edge. */
function SwipePage({ onBack }: { onBack: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={onBack}>
        Voltar
      </button>
      <AppDrawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The strip has no role or name to query by, so it is found by the class Material UI gives it.
 * Throwing when it is missing makes the failure plain and narrows the type for the callers.
 */
const swipeArea = () => {
  const area = document.querySelector('.PrivateSwipeArea-root');
  if (!(area instanceof HTMLElement)) throw new Error('no swipe area');
  return area;
};

describe('AppDrawer opened by an edge swipe', () => {
  it('opens when swiped in from the left edge and not on a press alone', async () => {
    auth.signIn({ displayName: 'Ana Souza' });
    await act(settle);
    show('/menu', () => <SwipePage onBack={() => undefined} />);
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    // The identifier and the height stay the same from event to event, so the events read as one
    // finger moving straight sideways.
    const touch = (x: number) => [{ identifier: 0, clientX: x, clientY: 300, pageX: x, pageY: 300 }];
    // The swipe starts 5 px from the left edge, on the strip, and ends at 320, the drawer's full
    // width. The moves go to the body because the finger has left the strip by then. At the end
    // `touches` is empty and the lifted finger appears only in `changedTouches`.
    fireEvent.touchStart(swipeArea(), { touches: touch(5), changedTouches: touch(5) });
    fireEvent.touchMove(document.body, { touches: touch(160), changedTouches: touch(160) });
    fireEvent.touchMove(document.body, { touches: touch(320), changedTouches: touch(320) });
    fireEvent.touchEnd(document.body, { touches: [], changedTouches: touch(320) });
    await act(settle);
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();
  });

  it('passes a tap on the edge strip to the control under it', async () => {
    auth.signIn();
    await act(settle);
    const back = vi.fn();
    show('/menu', () => <SwipePage onBack={back} />);
    const button = screen.getByRole('button', { name: 'Voltar' });
    // The test DOM lays nothing out: the point lands on the button.
    const own = Object.getOwnPropertyDescriptor(document, 'elementFromPoint');
    // The drawer's tap handler asks the document what lies under the point and sends a click
    // there, so this answer decides who receives it.
    Object.defineProperty(document, 'elementFromPoint', { configurable: true, value: () => button });
    try {
      fireEvent.click(swipeArea(), { clientX: 10, clientY: 30 });
    } finally {
      // Puts back the document's own property if it had one. Otherwise the replacement is deleted,
      // so that later tests see the document as it was before.
      if (own) Object.defineProperty(document, 'elementFromPoint', own);
      else Reflect.deleteProperty(document, 'elementFromPoint');
    }
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
  });
});

describe('installedVersionText', () => {
  // Text of spaces alone counts as missing: a blank build drops only the build part, while a blank
  // version leaves nothing to show even when a build is known.
  it.each([
    [{ version: '1.4.0', build: '42' }, 'Versão 1.4.0 · build 42'],
    [{ version: '1.4.0', build: '   ' }, 'Versão 1.4.0'],
    [{ version: '  ', build: '42' }, null],
    [null, null],
  ])('%o reads %s', (info, text) => {
    expect(installedVersionText(info)).toBe(text);
  });
});
