/*
 * Drives a real `AppNavigator`, mounted through `NavigatorProvider` and `RouterView`, and checks
 * the screen, the address bar and the promises that pushes, sheets and dialogs return. Small page
 * components print what the navigator hooks tell them, and one route table builds them. `start`
 * sets the address, creates the navigator and renders it; tests then act on the shared
 * `navigator`. The address is mostly awaited with `waitFor`, since it may follow the screen later.
 * Two switches, `adminAllowed` and `guard`, steer redirects and guards and are reset before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { NavigatorProvider } from './navigator_context';
import { useIsCurrentRoute, useLeaveGuard, usePageFallback, usePopGuard, useRecordAddress, useRoute } from './navigator_hooks';
import { DOUBLE_TAP_MS } from './double_tap';
import type { PopGuard } from './navigator_entries';
import { BACKDROP_GRACE_MS } from './overlay_view';
import type { RouteDefinition, RouteRedirect } from './route_definition';
import { RouterView } from './router_view';
import { LoadingState } from '#/shared/widgets/loading_state';

/**
 * The count is component state, so it tells whether a page instance survived: `home:2` after a
 * return means the same one, `home:0` a new or untouched one. The two spans expose the hook
 * results for tests to read.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  const route = useRoute();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`${name}:${count}`}</button>
      <span data-testid={`current-${name}`}>{String(current)}</span>
      <span data-testid={`params-${name}`}>{JSON.stringify({ ...route.params, q: route.query.get('q') })}</span>
    </div>
  );
}

/**
 * Its guard is asked when the page or sheet is about to be popped, unlike the one in `Unsaved`.
 */
function Guarded({ guard }: { guard: PopGuard }) {
  usePopGuard(guard);
  return <h1>guarded</h1>;
}

/**
 * Registers a leave guard only: it is asked when an outside link would replace the stack, and back
 * passes without asking it.
 */
function Unsaved({ guard }: { guard: PopGuard }) {
  useLeaveGuard(guard);
  return <h1>unsaved</h1>;
}

/**
 * Names where a pop should land when no page lies beneath this one.
 */
function WithFallback() {
  usePageFallback('/auth');
  return <h1>with-fallback</h1>;
}

// An editor that names its record once it is saved; its typed text shows whether it was built again.
function RecordEditor() {
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const route = useRoute();
  // Undefined until the first save, so the page keeps its `/record/new` address; after it, the
  // hook is given `/record/r9`.
  useRecordAddress(saved === undefined ? undefined : `/record/${saved}`);
  return (
    <div>
      <h1>{`record ${route.params.id ?? 'new'}`}</h1>
      <input aria-label="Nome" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button onClick={() => setSaved('r9')}>Salvar</button>
    </div>
  );
}

/**
 * Read each time the `/admin` redirect runs, so a test can change the answer between a navigation
 * and a refresh.
 */
let adminAllowed = false;
/**
 * The routes call this through `() => guard()`, so a test may assign another guard after the table
 * has been built.
 */
let guard: PopGuard = () => true;

/**
 * Order matters: `/item/new` must precede `/item/:id`, which would otherwise match it with the id
 * "new"; the same goes for `/record/new`. The two loop routes point at each other on purpose, to
 * bring up the error screen.
 */
const routes: RouteDefinition[] = [
  { path: '/', redirect: () => '/home' },
  { path: '/home', build: () => <Counter name="home" /> },
  { path: '/item/new', build: () => <Counter name="new-item" /> },
  { path: '/item/:id', build: () => <Counter name="item" /> },
  { path: '/form', build: () => <Guarded guard={() => guard()} /> },
  { path: '/draft', build: () => <Unsaved guard={() => guard()} /> },
  { path: '/admin', build: () => <Counter name="admin" />, redirect: async () => (adminAllowed ? null : '/home') },
  { path: '/loop-a', redirect: () => '/loop-b' },
  { path: '/loop-b', redirect: () => '/loop-a' },
  { path: '/auth', build: () => <Counter name="auth" /> },
  { path: '/plan', build: () => <WithFallback /> },
  { path: '/record/new', build: () => <RecordEditor /> },
  { path: '/record/:id', build: () => <RecordEditor /> },
];

let navigator: AppNavigator;

/**
 * The address is set before the navigator is created, because that is the location it is expected
 * to open at. Without `at`, it opens at the `/` left by `beforeEach`.
 */
function start(options: { at?: string; redirect?: RouteRedirect; refresh?: Subject<void> } = {}) {
  if (options.at !== undefined) window.history.replaceState(null, '', options.at);
  navigator = new AppNavigator({ routes, redirect: options.redirect, refresh: options.refresh });
  render(
    <NavigatorProvider navigator={navigator}>
      <RouterView pageFallback={<LoadingState />} />
    </NavigatorProvider>,
  );
  return navigator;
}

/**
 * `getAllByRole` skips elements that are hidden from accessibility, so pages kept hidden under the
 * top one do not appear in this list.
 */
const visibleHeading = () => screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent);
/**
 * Shadows the global `location`. The hash is not part of it and has to be checked separately.
 */
const location = () => window.location.pathname + window.location.search;

beforeEach(() => {
  adminAllowed = false;
  guard = () => true;
  window.history.replaceState(null, '', '/');
});

afterEach(async () => {
  navigator.dispose();
  // A traversal the navigator asked for lands after it is gone; let it land before the next test.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

describe('push and pop', () => {
  // `%2F` must not split the path: `a%2Fb` stays one segment and reaches the page decoded as
  // "a/b", while the address bar keeps the encoded form.
  it('answers a push with the result it is popped with', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = navigator.push<string>('/item/a%2Fb?q=x%20y');
    });
    expect(screen.getByTestId('params-item')).toHaveTextContent('{"id":"a/b","q":"x y"}');
    await waitFor(() => expect(location()).toBe('/item/a%2Fb?q=x%20y'));
    act(() => navigator.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    await waitFor(() => expect(location()).toBe('/home'));
  });

  // Neither way of leaving carries a result, yet the caller's promise still has to settle;
  // otherwise code awaiting the push would hang.
  it.each([
    ['go replaces the stack', (n: AppNavigator) => n.go('/auth')],
    ['system back', (n: AppNavigator) => n.handleSystemBack()],
  ])('answers undefined when the entry leaves by %s', async (_name, leave) => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push('/item/1');
    });
    act(() => {
      leave(navigator);
    });
    await expect(pushed).resolves.toBeUndefined();
  });

  // The first push is still unanswered when its page is replaced. The 42 popped from `/item/2`
  // must reach that original caller.
  it('hands a pending push over to the page that replaced the pushed one', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.push('/item/1');
    });
    act(() => navigator.replace('/item/2'));
    expect(screen.getByTestId('params-item')).toHaveTextContent('"id":"2"');
    act(() => navigator.pop(42));
    await expect(pushed).resolves.toBe(42);
  });

  it('matches patterns in table order', async () => {
    start({ at: '/item/new' });
    expect(await screen.findByText('new-item:0')).toBeInTheDocument();
  });

  // Two clicks bring the count to 2 before the push. `getByText` also finds hidden nodes, so the
  // page is shown to be still mounted but not visible; the popped page, by contrast, leaves the
  // document.
  it('keeps the state of a page under the top, hidden, and shows it again when the top pops', async () => {
    start({ at: '/home' });
    fireEvent.click(await screen.findByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    act(() => void navigator.push('/item/1'));
    expect(screen.getByText('home:2')).not.toBeVisible();
    expect(screen.getByText('item:0')).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByText('home:2')).toBeVisible();
    expect(screen.queryByText('item:0')).not.toBeInTheDocument();
  });
});

describe('one tap, one page', () => {
  // Lists the locations of page entries from bottom to top, leaving other kinds of entry out. The
  // second `kind` check is for the type checker, to allow reading `state`.
  const pages = () => navigator.current.entries.filter((e) => e.kind === 'page').map((e) => (e.kind === 'page' ? e.state.location : ''));

  // The number is the time between the two pushes. 100 ms either side of `DOUBLE_TAP_MS` decides
  // whether the same location is dropped or stacked twice; another location is stacked even at 0
  // ms.
  it.each<[string, string, number, readonly string[]]>([
    ['the same page again at once', '/item/1', 0, ['/home', '/item/1']],
    ['the same page again within a double tap', '/item/1', DOUBLE_TAP_MS - 100, ['/home', '/item/1']],
    ['the same page again once it has arrived', '/item/1', DOUBLE_TAP_MS + 100, ['/home', '/item/1', '/item/1']],
    ['another page at once', '/item/2', 0, ['/home', '/item/1', '/item/2']],
  ])('a second push of %s', async (_name, second, after, stack) => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    const clock = { now: 1_000 };
    // The mock reads `clock.now` at each call, so adding to that field moves time forward without
    // waiting.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    act(() => void navigator.push('/item/1'));
    clock.now += after;
    let again!: Promise<unknown>;
    act(() => {
      again = navigator.push(second);
    });
    expect(pages()).toEqual(stack);
    // A stack of two marks the rows where the second push was dropped. Its promise must settle
    // with undefined at once, not wait for the first page to be popped.
    if (stack.length === 2) await expect(again).resolves.toBeUndefined();
    spy.mockRestore();
  });

  // Both pushes happen in the same `act`, before the asynchronous redirect of `/admin` can answer,
  // so no page is on the stack yet to compare with. The result 'done' belongs to the first push
  // alone.
  it('pushes a page once while its first push still waits for its redirect', async () => {
    adminAllowed = true;
    start({ at: '/home' });
    await screen.findByText('home:0');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = navigator.push('/admin');
      second = navigator.push('/admin');
    });
    await expect(second).resolves.toBeUndefined();
    await screen.findByText('admin:0');
    expect(pages()).toEqual(['/home', '/admin']);
    act(() => navigator.pop('done'));
    await expect(first).resolves.toBe('done');
  });

  it('lays a clear layer over the screen for a double tap after a page or a dialog arrives or a dialog leaves, and not after a pop', async () => {
    // Installed before `start`, so that timers set from then on follow the fake clock. Real timers
    // must return in `finally`, because `afterEach` waits on a `setTimeout` that would never fire
    // under fake ones.
    vi.useFakeTimers();
    try {
      start({ at: '/home' });
      // Advancing by 0 ms lets pending start-up work settle without using up any shield time.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const shield = () => screen.queryByTestId('tap-shield');
      expect(shield()).toBeNull();
      act(() => void navigator.push('/item/1'));
      expect(shield()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
      expect(shield()).toBeNull();
      act(() => void navigator.showDialog((close) => <button onClick={() => close()}>Salvar substituição</button>));
      expect(shield()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
      // Closing the dialog puts up a new shield, so the second half of a double tap cannot hit
      // what lay beneath; the page pop further down must not.
      fireEvent.click(screen.getByText('Salvar substituição'));
      expect(shield()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS));
      expect(shield()).toBeNull();
      act(() => navigator.pop());
      expect(shield()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('pop with nothing under the page', () => {
  // Each row opens directly at its address, so the page is the only entry and there is nothing to
  // pop to.
  it.each<[string, string, string]>([
    ['goes to the fallback the page names', '/plan', 'auth:0'],
    ['goes to the app root without one', '/item/3', 'home:0'],
  ])('%s', async (_name, at, lands) => {
    start({ at });
    await screen.findByRole('heading', { level: 1 });
    act(() => navigator.pop(true));
    expect(await screen.findByText(lands)).toBeVisible();
    // The landing page must have taken the place of the popped one; had it been pushed on top,
    // `canPop` would be true.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('a record saved from its new address', () => {
  // The typed text lives in the editor's own state, so it survives only if the component is not
  // rebuilt when the address moves from the `/record/new` route to `/record/:id`. A single pop
  // then reaches home, which shows that no extra page was added.
  it('takes the record address in the address bar, keeps the page and what was typed, and keeps the pages below', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.push('/record/new'));
    fireEvent.change(await screen.findByLabelText('Nome'), { target: { value: 'Força A' } });
    await waitFor(() => expect(location()).toBe('/record/new'));
    fireEvent.click(screen.getByText('Salvar'));
    await screen.findByRole('heading', { name: 'record r9' });
    expect(screen.getByLabelText('Nome')).toHaveValue('Força A');
    await waitFor(() => expect(location()).toBe('/record/r9'));
    act(() => navigator.pop());
    expect(await screen.findByText('home:0')).toBeVisible();
    await waitFor(() => expect(location()).toBe('/home'));
  });
});

describe('sheets, dialogs and back', () => {
  it('closes the sheet before the page under it, on the back button and on browser back', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.push('/item/1'));
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.showModalSheet(() => <p>sheet body</p>);
    });
    expect(screen.getByText('sheet body')).toBeVisible();
    // The page is still on the stack, but under a sheet it no longer counts as the current route.
    expect(screen.getByTestId('current-item')).toHaveTextContent('false');

    act(() => void navigator.handleSystemBack());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByTestId('current-item')).toHaveTextContent('true');
    expect(screen.getByText('item:0')).toBeVisible();
    await waitFor(() => expect(location()).toBe('/item/1'));

    // Browser history moves asynchronously, so the result has to be awaited, unlike the direct
    // call above.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByText('home:0')).toBeVisible());
    expect(navigator.canPop()).toBe(false);
    // With only the root left, false leaves the press unconsumed; by the `BackButton` contract the
    // app then goes to the background.
    expect(navigator.handleSystemBack()).toBe(false);
  });

  it('answers a dialog with what it closes with', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = navigator.showDialog<boolean>((close) => <button onClick={() => close(true)}>Confirmar</button>, {
        ariaLabel: 'Excluir registro',
      });
    });
    expect(screen.getByTestId('current-home')).toHaveTextContent('false');
    // The dialog is found by its accessible name, so this also checks that `ariaLabel` reaches the
    // dialog element.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Excluir registro' })).getByText('Confirmar'));
    await expect(answer).resolves.toBe(true);
    expect(screen.getByTestId('current-home')).toHaveTextContent('true');
  });

  it('draws a dialog without a frame of its own when its content is the card', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.showDialog(() => <p>Nível 3!</p>, { ariaLabel: 'Novo nível', background: 'transparent' }));
    const paper = getComputedStyle(screen.getByRole('dialog', { name: 'Novo nível' }));
    expect([paper.backgroundColor, paper.boxShadow]).toEqual(['rgba(0, 0, 0, 0)', 'none']);
  });

  it('keeps a dialog open on the second tap of a double tap, and closes on a later tap outside', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    const clock = { now: 1_000 };
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = navigator.showDialog<boolean>(() => <p>Concluir?</p>, { ariaLabel: 'Concluir treino' });
    });
    const backdrop = () => document.querySelector('[data-testid="app-dialog"] .MuiBackdrop-root') as HTMLElement;
    // The first tap lands 200 ms before the grace period ends and must be ignored. Adding 400 puts
    // the second one 200 ms past it.
    clock.now += BACKDROP_GRACE_MS - 200;
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    expect(screen.getByRole('dialog', { name: 'Concluir treino' })).toBeVisible();
    clock.now += 400;
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    await expect(answer).resolves.toBeUndefined();
    spy.mockRestore();
  });

  it('closes a sheet dragged down by its handle past a quarter of its height, and not before, and a drag hides the keyboard', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.showModalSheet(() => (
        <>
          <p>sheet body</p>
          <input aria-label="Dose" />
        </>
      ));
    });
    const field = screen.getByLabelText('Dose');
    act(() => field.focus());
    const handle = screen.getByTestId('sheet-handle');
    const paper = handle.parentElement as HTMLElement;
    // Sets the height the drag is measured against: a quarter of 400 is 100 px, so the 60 px drag
    // has to spring back and the 120 px drag has to close the sheet.
    Object.defineProperty(paper, 'offsetHeight', { value: 400 });
    // Replaces pointer capture, so the drag does not depend on the test DOM supporting it for
    // synthetic events.
    paper.setPointerCapture = () => undefined;
    paper.hasPointerCapture = () => true;
    // Presses at y = 300, moves down in steps of 10 px to 300 + `dy` and releases there.
    const drag = (dy: number) => {
      fireEvent.pointerDown(handle, { pointerType: 'mouse', isPrimary: true, button: 0, clientX: 100, clientY: 300 });
      for (let y = 300; y <= 300 + dy; y += 10) fireEvent.pointerMove(handle, { pointerType: 'mouse', clientX: 100, clientY: y });
      fireEvent.pointerUp(handle, { pointerType: 'mouse' });
    };
    // Each real millisecond counts as 1000 on this clock, so a drag timed with it seems far slower
    // than the burst of events really is.
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now() * 1000);
    drag(60);
    expect(paper.style.transform).toBe('translateY(0)');
    expect(screen.getByText('sheet body')).toBeVisible();
    // The short drag left the sheet open, yet it must already have taken focus from the field,
    // which is what hides a phone's keyboard.
    expect(field).not.toHaveFocus();
    drag(120);
    await expect(sheet).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('keeps a non-dismissible sheet on back', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.showModalSheet(() => <p>busy</p>, { dismissible: false }));
    act(() => void navigator.handleSystemBack());
    act(() => void navigator.maybePop());
    expect(screen.getByText('busy')).toBeVisible();
  });

  // Two settings are told apart here: `backdropDismissible: false` blocks the tap outside and the
  // drag, while back and Escape remain open to the pop guard's decision.
  it('keeps a sheet that refuses its backdrop on a tap outside and a drag, and lets back and Escape ask its pop guards', async () => {
    start({ at: '/home' });
    await screen.findByText('home:0');
    const clock = { now: 1_000 };
    vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
    // The guard reads this variable each time it is asked, so the same open sheet first refuses
    // and later lets go.
    let allow = false;
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.showModalSheet(() => <Guarded guard={() => allow} />, { backdropDismissible: false });
    });
    // Moves past the grace period, so that a refused tap can only be due to `backdropDismissible`.
    clock.now += BACKDROP_GRACE_MS + 100;
    const backdrop = document.querySelector('[data-testid="app-sheet"] .MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    const handle = screen.getByTestId('sheet-handle');
    const paper = handle.parentElement as HTMLElement;
    Object.defineProperty(paper, 'offsetHeight', { value: 400 });
    paper.setPointerCapture = () => undefined;
    paper.hasPointerCapture = () => true;
    fireEvent.pointerDown(handle, { pointerType: 'mouse', isPrimary: true, button: 0, clientX: 100, clientY: 300 });
    // Drags 200 px, half the sheet's height and well beyond the quarter that closes an ordinary
    // sheet.
    for (let y = 300; y <= 500; y += 10) fireEvent.pointerMove(handle, { pointerType: 'mouse', clientX: 100, clientY: y });
    fireEvent.pointerUp(handle, { pointerType: 'mouse' });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    act(() => void navigator.handleSystemBack());
    expect(screen.getByRole('heading', { name: 'guarded' })).toBeVisible();
    allow = true;
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(sheet).resolves.toBeUndefined();
    // This second sheet has no guard, so back closes it although its backdrop is refused.
    act(() => {
      sheet = navigator.showModalSheet(() => <p>day</p>, { backdropDismissible: false });
    });
    act(() => void navigator.handleSystemBack());
    await expect(sheet).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  // A guard may answer directly or through a promise; both refusals have to keep the page and its
  // address.
  it.each<[string, PopGuard, boolean]>([
    ['refuses', () => false, false],
    ['refuses later', () => Promise.resolve(false), false],
    ['allows later', () => Promise.resolve(true), true],
  ])('lets a pop guard decide: %s', async (_name, decide, leaves) => {
    guard = decide;
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.push('/form'));
    await screen.findByRole('heading', { name: 'guarded' });
    // Going back before the address has reached `/form` would leave from the wrong history entry.
    await waitFor(() => expect(location()).toBe('/form'));

    act(() => window.history.back());
    await waitFor(() => expect(visibleHeading()).toContain(leaves ? 'home' : 'guarded'));
    // The browser has already moved back by the time a guard refuses, so the navigator has to
    // restore `/form` in the address bar.
    await waitFor(() => expect(location()).toBe(leaves ? '/home' : '/form'));
    expect(screen.queryByRole('heading', { name: 'guarded' }) !== null).toBe(!leaves);
  });
});

describe('leaving a page with unsaved work', () => {
  it.each<[string, PopGuard, boolean]>([
    ['refuses', () => false, false],
    ['allows after asking', () => Promise.resolve(true), true],
  ])('asks its leave guard before an outside link replaces the stack: %s', async (_name, decide, leaves) => {
    guard = decide;
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.push('/draft'));
    await screen.findByRole('heading', { name: 'unsaved' });
    await waitFor(() => expect(location()).toBe('/draft'));

    act(() => {
      // Imitates a link from outside. `pushState` fires no `popstate` by itself, so the event is
      // dispatched by hand, with a null state that carries nothing from the navigator.
      window.history.pushState(null, '', '/item/7');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await waitFor(() => expect(visibleHeading()).toContain(leaves ? 'item' : 'unsaved'));
    await waitFor(() => expect(location()).toBe(leaves ? '/item/7' : '/draft'));
  });

  // The guard would refuse if asked; that the page leaves shows it is not consulted for a pop.
  it('lets back through without asking the leave guard', async () => {
    guard = () => false;
    start({ at: '/home' });
    await screen.findByText('home:0');
    act(() => void navigator.push('/draft'));
    await screen.findByRole('heading', { name: 'unsaved' });
    act(() => void navigator.maybePop());
    await waitFor(() => expect(visibleHeading()).toContain('home'));
  });
});

describe('redirects', () => {
  it('waits for an async route redirect, and runs it again on refresh', async () => {
    const refresh = new Subject<void>();
    start({ at: '/home', refresh });
    await screen.findByText('home:0');
    adminAllowed = true;
    act(() => navigator.go('/admin'));
    expect(await screen.findByText('admin:0')).toBeInTheDocument();
    adminAllowed = false;
    // The address has not changed. The refresh alone makes the redirect run again for the page on
    // screen, and it now answers `/home`.
    act(() => refresh.next());
    expect(await screen.findByText('home:0')).toBeInTheDocument();
    expect(screen.queryByText('admin:0')).not.toBeInTheDocument();
  });

  it('runs the top-level redirect before the route redirect, again for the current page on refresh', async () => {
    let signedIn = false;
    const seen: string[] = [];
    const refresh = new Subject<void>();
    start({
      at: '/',
      refresh,
      // `/auth` itself has to be let through while signed out, or the redirect would send it to
      // itself endlessly.
      redirect: (s) => {
        seen.push(s.path);
        return signedIn || s.path === '/auth' ? null : '/auth';
      },
    });
    await screen.findByText('auth:0');
    // `/home` is missing from the list: the top-level redirect sent `/` to `/auth` before the
    // table's own redirect from `/` to `/home` could run.
    expect(seen).toEqual(['/', '/auth']);
    signedIn = true;
    act(() => void navigator.push('/item/7'));
    act(() => refresh.next());
    expect(screen.getByText('item:0')).toBeVisible();
    signedIn = false;
    act(() => refresh.next());
    expect(await screen.findByText('auth:0')).toBeVisible();
    // Signing out must clear the whole stack, so that back cannot return to a page that needed the
    // sign-in.
    expect(navigator.canPop()).toBe(false);
  });

  // One address matches no route and the other never stops redirecting. Each has its own title,
  // and the button leads home from both.
  it.each([
    ['/nowhere', 'Página não encontrada'],
    ['/loop-a', 'Não foi possível abrir esta página'],
  ])('shows the error screen for %s', async (at, title) => {
    start({ at });
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ir para o início' }));
    expect(await screen.findByText('home:0')).toBeVisible();
  });
});

describe('launch location', () => {
  // The location after `#` wins over the real path and query: `q` comes from inside the hash, and
  // `app=1` is gone from the final address.
  it('reads a "#/path" hash as the location and shows it as a path', async () => {
    start({ at: '/?app=1#/item/9?q=login' });
    expect(await screen.findByText('item:0')).toBeVisible();
    expect(screen.getByTestId('params-item')).toHaveTextContent('{"id":"9","q":"login"}');
    await waitFor(() => expect(location()).toBe('/item/9?q=login'));
    expect(window.location.hash).toBe('');
  });
});
