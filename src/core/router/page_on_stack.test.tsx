/*
 * Checks when a page still counts as being on the navigation stack once a page it pushed has gone.
 * One page pushes a form and, when that push answers, asks the hook's function whether it is still
 * there, storing the answer in an array shared with the test. The form leaves by a pop, which
 * gives true, or by a go, which gives false.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { useNavigator, usePageOnStack } from './navigator_hooks';

/** Pushes a form and records, once its push answers, whether this page was still on the stack. */
function Opener({ seen }: { readonly seen: boolean[] }) {
  const navigator = useNavigator();
  const onStack = usePageOnStack();
  return (
    <button
      onClick={() => {
        // `onStack` is called inside `then`, so it reads the stack after the form left, not at the
        // click.
        void navigator.push('/form').then(() => seen.push(onStack()));
      }}
    >
      Abrir
    </button>
  );
}

function Form() {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => navigator.pop()}>Voltar</button>
      <button onClick={() => navigator.go('/home')}>Salvar</button>
    </>
  );
}

describe('usePageOnStack', () => {
  it.each([
    ['a pop returns to the page, which is still there', 'Voltar', true],
    ['a go drops the page before its push answers', 'Salvar', false],
  ])('%s', async (_case, leave, expected) => {
    const seen: boolean[] = [];
    renderRoutes('/session', [
      { path: '/session', build: () => <Opener seen={seen} /> },
      { path: '/form', build: () => <Form /> },
      { path: '/home', build: () => <p>Início</p> },
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Abrir' }));
    await userEvent.click(await screen.findByRole('button', { name: leave }));
    // A zero timer lets pending promise callbacks fill `seen` first.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(seen).toEqual([expected]);
  });
});
