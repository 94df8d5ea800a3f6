/*
 * Shows messages through the snack bar functions in a rendered app and checks their text, timing,
 * place and live regions; the clearance arithmetic is checked on plain numbers. `renderInApp`
 * comes first in each rendering test because it supplies the host that draws the bar. The current
 * message lives in the messenger, outside the components, so it is dismissed after each test
 * rather than left for the next. Calls that change it run inside `act`, so the page is up to date
 * when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '#/core/errors';
import { dismissErrorSnackBar, showErrorSnackBar, showSuccessSnackBar, showSuccessSnackBarOnMessenger, snackBarMessenger } from './app_snackbar';
import { registerSnackBarObstacle, snackBarBottomOffset } from './app_snackbar_clearance';
import { renderInApp } from './testing/render_in_app';

/**
 * Stands for a sheet that closes and then reports success. It takes the messenger before `onClose`
 * unmounts it, and shows the message through that reference afterwards.
 */
function ClosingSheet({ onClose }: { onClose: () => void }) {
  return (
    <button
      onClick={() => {
        const host = snackBarMessenger();
        onClose();
        showSuccessSnackBarOnMessenger(host, 'Anotações salvas.');
      }}
    >
      Salvar
    </button>
  );
}

/**
 * Throws unless exactly one bar is on the page, so each use also checks that bars do not pile up.
 */
const bar = () => screen.getByTestId('app-snackbar');

describe('snack bars', () => {
  // The message is dismissed before real timers return, so a test on fake time is cleaned up under
  // the same clock it used.
  afterEach(() => {
    const current = snackBarMessenger().current;
    if (current) act(() => snackBarMessenger().dismiss(current.id));
    vi.useRealTimers();
  });

  it('localises a raw network error and shows success text unchanged', () => {
    renderInApp(<div />);
    act(() => showErrorSnackBar('FirebaseError: [auth/network-request-failed] boom'));
    expect(bar()).toHaveTextContent(OFFLINE_MESSAGE);
    expect(bar()).toHaveStyle({ backgroundColor: '#A33415' });

    // The success text holds the same error code on purpose: only the error path translates it.
    act(() => showSuccessSnackBar('network-request-failed salvo'));
    expect(bar()).toHaveTextContent('network-request-failed salvo');
  });

  // A region added together with its text is not reliably read out; one already there is.
  it('writes each message once into a live region that was on the page before it: errors the alert, others the polite one', () => {
    renderInApp(<div />);
    const polite = screen.getByTestId('snack-bar-status-region');
    const alert = screen.getByTestId('snack-bar-alert-region');
    expect([polite.getAttribute('aria-live'), alert.getAttribute('role')]).toEqual(['polite', 'alert']);
    // Both regions must exist and be empty before the first message, or the later text would not
    // be a change within a region already there.
    expect([polite.textContent, alert.textContent]).toEqual(['', '']);
    act(() => showSuccessSnackBar('Perfil salvo.'));
    expect([polite.textContent, alert.textContent]).toEqual(['Perfil salvo.', '']);
    // A single match means the visible bar is itself the region's text, not a second copy that
    // could be read out twice.
    expect(screen.getAllByText('Perfil salvo.')).toHaveLength(1);
    act(() => showErrorSnackBar('Falhou.'));
    // Showing the error also empties the polite region, so the replaced message does not linger
    // there.
    expect([polite.textContent, alert.textContent]).toEqual(['', 'Falhou.']);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the visible snack bar at once instead of queueing', () => {
    renderInApp(<div />);
    act(() => showSuccessSnackBar('Primeira'));
    act(() => showSuccessSnackBar('Segunda'));
    const bars = screen.getAllByTestId('app-snackbar');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('Segunda');
  });

  it('hides a success message after 2.4 s and an error after 4 s', () => {
    // Fake time has to be on before a message is shown, as its hiding timer is set on the clock in
    // force at that moment.
    vi.useFakeTimers();
    renderInApp(<div />);
    act(() => showSuccessSnackBar('Salvo.'));
    // The checks sit on both sides of each limit: 2300 and 2500 ms around 2400, then 3900 and 4100
    // ms around 4000, counted from when the error appears.
    act(() => vi.advanceTimersByTime(2300));
    expect(screen.getByText('Salvo.')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(snackBarMessenger().current).toBeNull();

    act(() => showErrorSnackBar('Falhou.'));
    act(() => vi.advanceTimersByTime(3900));
    expect(snackBarMessenger().current?.message).toBe('Falhou.');
    act(() => vi.advanceTimersByTime(200));
    expect(snackBarMessenger().current).toBeNull();
  });

  it('still shows a message whose page closed before showing it', () => {
    renderInApp(<div />);
    // The page is rendered as a tree of its own, so unmounting it leaves the app's snack bar host
    // in place.
    const page = render(<ClosingSheet onClose={() => page.unmount()} />);
    act(() => screen.getByRole('button', { name: 'Salvar' }).click());
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(bar()).toHaveTextContent('Anotações salvas.');
  });

  // The dismissal looks at the kind of the current message: an error goes, while a success stays
  // up.
  it('takes down an error on a later success, but leaves a success shown', () => {
    renderInApp(<div />);
    act(() => showErrorSnackBar('Escolha um esporte.'));
    act(() => dismissErrorSnackBar());
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    act(() => showSuccessSnackBar('Salvo.'));
    act(() => dismissErrorSnackBar());
    expect(bar()).toHaveTextContent('Salvo.');
  });

  it('lets taps through to the page beneath', () => {
    renderInApp(<div />);
    act(() => showErrorSnackBar('Falhou.'));
    expect(screen.getByTestId('app-snackbar')).toHaveStyle({ pointerEvents: 'none' });
    // The wrapper that positions the bar must let taps through as well, or it would catch them
    // around the bar.
    expect(screen.getByTestId('app-snackbar').parentElement).toHaveStyle({ pointerEvents: 'none' });
  });

  it('rises above a registered bottom action on screen', () => {
    renderInApp(<div />);
    const button = document.createElement('button');
    document.body.append(button);
    // Gives the button a real height, since a box whose top and bottom are equal is ignored.
    button.getBoundingClientRect = () => ({ top: 700, bottom: 760 }) as DOMRect;
    const unregister = registerSnackBarObstacle(button);
    act(() => showErrorSnackBar('Falhou.'));
    // jsdom's window is 768 high and lays nothing out: a bar of height 0 clears the button's top by 8.
    expect(screen.getByTestId('app-snackbar').parentElement).toHaveStyle({ bottom: '76px' });
    // Unregistering while the bar is up must move it back to its resting 16 px without a new
    // message.
    act(() => unregister());
    expect(screen.getByTestId('app-snackbar').parentElement).toHaveStyle({ bottom: '16px' });
    button.remove();
  });
});

describe('snack bar clearance', () => {
  // At rest the 48 px bar sits 16 px above the foot of an 844 px screen, covering 780 to 828. A
  // box from 760 to 812 overlaps that, so the bar rises to 844 - 760 + 8 = 92.
  const H = 844;
  const BAR = 48;
  // Clearing one box can run into another: over the bottom bar the offset is 88, which puts the
  // snack bar at 708 to 756, across the button at 700 to 752, so it climbs on to 152. Where the
  // box reaches up to 200, the offset falls back to 16 instead of carrying the bar near the top.
  it.each<[string, { top: number; bottom: number }[], number]>([
    ['nothing below', [], 16],
    ['a button under the bar', [{ top: 760, bottom: 812 }], H - 760 + 8],
    ['a bottom bar and a button over it', [{ top: 764, bottom: 844 }, { top: 700, bottom: 752 }], H - 700 + 8],
    ['a button above the bar', [{ top: 500, bottom: 552 }], 16],
    ['a button below the screen', [{ top: 900, bottom: 952 }], 16],
    ['an empty box', [{ top: 800, bottom: 800 }], 16],
    ['too tall to climb over', [{ top: 200, bottom: 830 }], 16],
  ])('%s', (_name, boxes, expected) => {
    expect(snackBarBottomOffset(H, BAR, boxes)).toBe(expected);
  });
});
