/*
 * Drives the unsaved-work guard through a real navigator with no window attached, and checks both
 * ways out: navigation, which may open the dialog, and the browser's unload event. Each case opens
 * the editor over the home page, then sets the shared work state, which the guard reads only when
 * someone tries to leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorProvider } from '#/core/router/navigator_context';
import type { RouteDefinition } from '#/core/router/route_definition';
import { RouterView } from '#/core/router/router_view';
import { useUnsavedWorkGuard } from './unsaved_work_guard';

/**
 * Replaced by the cases after the editor has rendered; the callbacks read this variable on each
 * call, so no new render is needed.
 */
let work = { unsaved: false, saving: false };

function Editor() {
  const guard = useUnsavedWorkGuard(() => work.unsaved, 'As alterações ainda não foram salvas.', { saving: () => work.saving });
  return (
    <>
      <h1>editor</h1>
      <button onClick={guard.release}>Salvo</button>
    </>
  );
}

const routes: RouteDefinition[] = [
  { path: '/home', build: () => <h1>home</h1> },
  { path: '/editor', build: () => <Editor /> },
];

let navigator: AppNavigator;

async function openEditor() {
  navigator = new AppNavigator({ routes, window: null });
  render(
    <NavigatorProvider navigator={navigator}>
      <RouterView pageFallback={null} />
    </NavigatorProvider>,
  );
  // Home goes underneath first, so that back from the editor has a page to return to.
  act(() => navigator.go('/home'));
  act(() => void navigator.push('/editor'));
  await screen.findByRole('heading', { name: 'editor' });
}

/** Whether the browser would ask before the page goes. */
function browserAsks(): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

// The state is module-wide, so it is reset to keep one case's unsaved work out of the next.
afterEach(() => {
  navigator.dispose();
  work = { unsaved: false, saving: false };
});

describe('the unsaved-work guard', () => {
  it.each<[string, { unsaved: boolean; saving: boolean }, boolean]>([
    ['nothing changed', { unsaved: false, saving: false }, false],
    ['unsaved work', { unsaved: true, saving: false }, true],
    ['work being saved', { unsaved: false, saving: true }, true],
  ])('asks the browser before a reload: %s', async (_name, state, asks) => {
    await openEditor();
    work = state;
    expect(browserAsks()).toBe(asks);
  });

  it('lets the page go without asking once the work is stored', async () => {
    await openEditor();
    work = { unsaved: true, saving: false };
    // The release outweighs the unsaved flag, which is still true when the browser is asked.
    fireEvent.click(screen.getByText('Salvo'));
    expect(browserAsks()).toBe(false);
  });

  it('refuses back while saving without a question, and asks once the save is over', async () => {
    await openEditor();
    work = { unsaved: true, saving: true };
    // This can be awaited because a guard that is saving answers false at once.
    await act(() => navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'editor' })).toBeVisible();
    work = { unsaved: true, saving: false };
    // This one is not awaited: the guard's answer waits for the dialog, which nobody closes here.
    act(() => void navigator.maybePop());
    expect(await screen.findByRole('dialog', { name: 'Sair sem salvar?' })).toBeVisible();
  });

  it('stops asking the browser once the page is gone', async () => {
    await openEditor();
    work = { unsaved: true, saving: false };
    act(() => navigator.go('/home'));
    await screen.findByRole('dialog', { name: 'Sair sem salvar?' });
    // Agreeing lets the pending navigation through; the work stays flagged as unsaved, so the
    // quiet unload below comes from the guard having let go.
    fireEvent.click(screen.getByRole('button', { name: 'Sair sem salvar' }));
    await screen.findByRole('heading', { name: 'home' });
    expect(browserAsks()).toBe(false);
  });
});
