/*
 * Exercises the update gate together with the real update page and the real snack-bar messenger;
 * the launcher and the reload callback are mocks. Each test builds settings with `config`, mounts
 * the gate around a small "app" paragraph, presses buttons by their Portuguese labels, then checks
 * which of the two is on screen, what the launcher received or which message the messenger holds.
 * The back-press test mounts the gate itself, because it also needs a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackBarMessenger } from './app_snackbar';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { AppNavigator } from '#/core/router/app_navigator';
import { AppUpdateConfig, type AppUpdateConfigFields } from '#/core/update/app_update_config';
import { AppUpdateGate } from './app_update_gate';

/**
 * The defaults describe an update that is due but optional: 1.4.9+120 is installed and 1.5.0 is
 * asked for, so `config({})` shows the page. Overrides are spread last and win over them.
 */
const config = (f: Partial<AppUpdateConfigFields>) =>
  new AppUpdateConfig({
    enabled: true,
    currentVersion: '1.4.9+120',
    minVersion: '1.5.0',
    required: false,
    title: 'Atualização disponível',
    message: 'Atualize o app.',
    url: 'https://corvela.app/download',
    target: 'android',
    ...f,
  });

/**
 * The mocks are instance fields, so each launcher starts with no recorded calls and a test can
 * replace one method without touching the others.
 */
class FakeLauncher extends UrlLauncher {
  openExternal = vi.fn(async () => true);
  canOpen = vi.fn(async () => false);
  openStorePage = vi.fn(async () => true);
}

/**
 * By default `reload` answers with the same settings the gate was given, so a check changes
 * nothing unless a test passes its own.
 */
function renderGate(c: AppUpdateConfig, reload = vi.fn(async () => c), launcher = new FakeLauncher()) {
  render(
    <AppUpdateGate config={c} reload={reload} urlLauncher={launcher}>
      <p>app</p>
    </AppUpdateGate>,
  );
  return { reload, launcher };
}

describe('AppUpdateGate', () => {
  it('shows the child when no update is due', () => {
    renderGate(config({ enabled: false }));
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(screen.queryByTestId('app-update-page')).toBeNull();
  });

  it('covers the app with versions, and "Agora não" dismisses it', () => {
    renderGate(config({}));
    expect(screen.queryByText('app')).toBeNull();
    // The page puts two spaces on each side of the dot; the matcher collapses runs of white space,
    // so single spaces match here.
    expect(screen.getByTestId('app-update-versions')).toHaveTextContent('Versão instalada 1.4.9+120 · Atualize para 1.5.0');
    fireEvent.click(screen.getByText('Agora não'));
    expect(screen.getByText('app')).toBeInTheDocument();
  });

  it('offers no dismissal when required', () => {
    renderGate(config({ required: true }));
    expect(screen.queryByText('Agora não')).toBeNull();
  });

  it.each(['', 'market://details?id=x'])('refuses the address %j with a snack bar', async (url) => {
    const { launcher } = renderGate(config({ url }));
    // The async `act` also waits for the promise work the click starts, so the state updates and
    // the message are settled before the assertions.
    await act(async () => fireEvent.click(screen.getByText('Baixar atualização')));
    expect(launcher.openExternal).not.toHaveBeenCalled();
    // No snack-bar host is mounted, so the message is read from the shared messenger rather than
    // from the screen.
    expect(snackBarMessenger().current?.message).toBe('Não foi possível abrir a atualização. Tente novamente.');
  });

  it('opens a web address in an external app', async () => {
    const { launcher } = renderGate(config({}));
    await act(async () => fireEvent.click(screen.getByText('Baixar atualização')));
    expect(launcher.openExternal).toHaveBeenCalledWith('https://corvela.app/download');
  });

  it('says "Abrindo…" while the address opens and "Verificando…" while it checks', async () => {
    // These hold the resolvers of two pending promises. Each is assigned only when its mock is
    // called, so `opened` and `checked` must be called after the matching click.
    let opened = (_: boolean) => {};
    let checked = (_: AppUpdateConfig) => {};
    const launcher = new FakeLauncher();
    launcher.openExternal = vi.fn(() => new Promise<boolean>((resolve) => (opened = resolve)));
    const c = config({});
    renderGate(c, vi.fn(() => new Promise<AppUpdateConfig>((resolve) => (checked = resolve))), launcher);
    await act(async () => fireEvent.click(screen.getByText('Baixar atualização')));
    expect(screen.getByTestId('app-update-open')).toHaveTextContent('Abrindo…');
    // Dismissal is blocked while the address is opening.
    expect(screen.getByText('Agora não').closest('button')).toBeDisabled();
    await act(async () => opened(true));
    expect(screen.getByTestId('app-update-open')).toHaveTextContent('Baixar atualização');
    await act(async () => fireEvent.click(screen.getByText('Já atualizei · verificar novamente')));
    expect(screen.getByTestId('app-update-check')).toHaveTextContent('Verificando…');
    // The same settings come back, so the update is still due: the page stays and the button gets
    // its label back.
    await act(async () => checked(c));
    expect(screen.getByTestId('app-update-check')).toHaveTextContent('Já atualizei · verificar novamente');
  });

  it('shows the app once a check finds the update installed', async () => {
    // 1.5.0+1 meets the 1.5.0 minimum, so the reloaded settings no longer ask for an update,
    // although the `config` prop still does.
    renderGate(config({}), vi.fn(async () => config({ currentVersion: '1.5.0+1' })));
    await act(async () => fireEvent.click(screen.getByText('Já atualizei · verificar novamente')));
    expect(screen.getByText('app')).toBeInTheDocument();
  });

  it('keeps the page and says so when the check fails', async () => {
    renderGate(config({}), vi.fn(async () => Promise.reject(new Error('offline'))));
    await act(async () => fireEvent.click(screen.getByText('Já atualizei · verificar novamente')));
    expect(screen.getByTestId('app-update-page')).toBeInTheDocument();
    expect(snackBarMessenger().current?.message).toBe('Não foi possível verificar agora. Confira sua conexão e tente novamente.');
  });

  it('refuses back while shown and gives it back once dismissed', async () => {
    // Two entries are needed: with `/b` on top of `/a` there is a page to go back to once the
    // guard is gone.
    const navigator = new AppNavigator({ routes: [{ path: '/a', build: () => null }, { path: '/b', build: () => null }], window: null });
    navigator.start('/a');
    void navigator.push('/b');
    await act(async () => undefined);
    render(
      <AppUpdateGate config={config({})} reload={vi.fn()} urlLauncher={new FakeLauncher()} navigator={navigator}>
        <p>app</p>
      </AppUpdateGate>,
    );
    // The gate's guard on the top entry answers false, so `/b` stays in place for the second
    // attempt.
    expect(await navigator.maybePop()).toBe(false);
    fireEvent.click(screen.getByText('Agora não'));
    // Dismissing makes the gate's effect clean up, which removes the guard, and the same call now
    // succeeds.
    expect(await navigator.maybePop()).toBe(true);
  });
});
