/*
 * Renders ProWebShell around a placeholder or a small test page and checks what the frame adds:
 * the bottom bar, the drawer and a single title. Every test starts with a signed-in professional
 * whose consent and onboarding are complete. The title tests depend on the shell giving way to a
 * page that draws its own top bar.
 */
import { type ReactNode, useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { ProPlaceholderPage } from './pro_placeholder_page';
import { ProWebShell } from './pro_web_shell';

let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(async () => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  auth.signIn({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true });
  // Lets the sign-in take effect before a test renders, so the shell starts out with the signed-in
  // user.
  await act(settle);
});

/**
 * No title is passed to the shell here, so the "Painel" heading comes from the placeholder's own
 * title.
 */
function show(activePath: string) {
  return renderRoutes('/page', [
    {
      path: '/page',
      build: () => (
        <ProWebShell activePath={activePath}>
          <ProPlaceholderPage title="Painel" />
        </ProWebShell>
      ),
    },
  ]);
}

describe('ProPlaceholderPage', () => {
  it.each([
    ['/meal-plan/athletes', 'Meus atletas'],
    ['/pro/finance', 'Financeiro'],
  ])('on %s selects "%s" in the bottom bar', async (activePath, label) => {
    show(activePath);
    // The search stays within the bar, because the same label may appear elsewhere on the page.
    const bar = await screen.findByRole('navigation', { name: 'Navegação profissional' });
    expect(within(bar).getByRole('button', { name: label })).toHaveClass('Mui-selected');
  });

  it('has no bottom bar outside the five destinations', async () => {
    show('/pro/clinic');
    // The heading shows that the page has been rendered; without this wait the missing bar would
    // prove nothing.
    await screen.findByRole('heading', { name: 'Painel' });
    expect(screen.queryByRole('navigation', { name: 'Navegação profissional' })).toBeNull();
  });

  it('opens the professional drawer, whose "Sair" signs out', async () => {
    show('/meal-plan/athletes');
    // The spy still calls the real add, so it records the event without replacing what the bloc
    // does.
    const add = vi.spyOn(auth.bloc, 'add');
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir menu' }));
    expect(await screen.findByRole('button', { name: 'Convidar atleta' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(add).toHaveBeenCalledWith(expect.any(AuthSignOutRequested));
  });
});

describe('ProWebShell', () => {
  // The frame title is the same for every page, so the tests vary only what the page itself draws.
  function frame(page: ReactNode) {
    return renderRoutes('/page', [{ path: '/page', build: () => <ProWebShell activePath="/workout-program" title="Editar programa">{page}</ProWebShell> }]);
  }

  // The number is how many headings read "Editar programa". In the first row it is the shell's, in
  // the second the page's own bar with the same text, and in the third there is none, as the
  // page's "Programa" takes its place.
  it.each([
    ['a page without a title of its own', <p key="p">Corpo</p>, 1],
    ['a page with its own top bar', <PageAppBar key="p" title="Editar programa" />, 1],
    ['a page whose bar shows another title', <PageAppBar key="p" title="Programa" />, 0],
  ])('shows its title once over %s', async (_case, page, frameTitles) => {
    frame(page);
    // This count is what catches a doubled title: in the second row a shell that also drew its own
    // would give two level 1 headings.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1));
    expect(screen.queryAllByRole('heading', { name: 'Editar programa' })).toHaveLength(frameTitles);
  });

  it('shows its title again once the page takes its own bar away', async () => {
    // Swaps the bar for plain text within the same mounted page, so the shell has to notice the
    // bar leaving without any navigation.
    function Toggle() {
      const [bar, setBar] = useState(true);
      return bar ? <PageAppBar title="Carregando" actions={<button onClick={() => setBar(false)}>Pronto</button>} /> : <p>Corpo</p>;
    }
    frame(<Toggle />);
    expect(await screen.findByRole('heading', { name: 'Carregando' })).toBeInTheDocument();
    // Confirms the starting point: while the page's bar is there, the shell's title is absent, so
    // finding it after the click shows that it came back.
    expect(screen.queryByRole('heading', { name: 'Editar programa' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Pronto' }));
    expect(await screen.findByRole('heading', { name: 'Editar programa' })).toBeInTheDocument();
  });
});
