import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { ProPlaceholderPage } from './pro_placeholder_page';
import { ProWebShell } from './pro_web_shell';

let auth: ReturnType<typeof controllableAuthBloc>;

beforeEach(async () => {
  auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  auth.signIn({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true });
  await act(settle);
});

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
    const bar = await screen.findByRole('navigation', { name: 'Navegação profissional' });
    expect(within(bar).getByRole('button', { name: label })).toHaveClass('Mui-selected');
  });

  it('has no bottom bar outside the five destinations', async () => {
    show('/pro/clinic');
    await screen.findByRole('heading', { name: 'Painel' });
    expect(screen.queryByRole('navigation', { name: 'Navegação profissional' })).toBeNull();
  });

  it('opens the professional drawer, whose "Sair" signs out', async () => {
    show('/meal-plan/athletes');
    const add = vi.spyOn(auth.bloc, 'add');
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir menu' }));
    expect(await screen.findByRole('button', { name: 'Convidar atleta' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sair' }));
    expect(add).toHaveBeenCalledWith(expect.any(AuthSignOutRequested));
  });
});
