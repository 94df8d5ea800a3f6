/*
 * Renders small components to check how long the hooks keep a holder, how often they subscribe and
 * which emissions reach a listener. Counter records its instances in a static list, because
 * StrictMode makes more holders than the one a component ends up using and the tests must inspect
 * them from outside. Clicks and emissions run inside `act`, so React has applied the updates
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { OneShot } from './one_shot';
import { useBloc, useBlocListener, useBlocState, useOneShot } from './react';
import { useStartedBloc } from './use_started_bloc';

class Counter extends Cubit<number> {
  static created: Counter[] = [];
  constructor() {
    super(0);
    Counter.created.push(this);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

function View({ heard }: { heard: number[] }) {
  const bloc = useBloc(() => new Counter());
  const n = useBlocState(bloc);
  useBlocListener(bloc, (s) => heard.push(s));
  return (
    <button type="button" onClick={() => bloc.inc()}>
      {`n=${n}`}
    </button>
  );
}

describe('bloc hooks', () => {
  it('keep a live holder under StrictMode, render its state, hear every emission and close on unmount', () => {
    // The list is shared by the tests in this file, so a test that reads it empties it first.
    Counter.created = [];
    const heard: number[] = [];
    const { unmount } = render(
      <StrictMode>
        <View heard={heard} />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('n=2');
    // The starting 0 is not heard, and each count is heard once although StrictMode runs the
    // effects twice.
    expect(heard).toEqual([1, 2]);
    // Only the holder the clicks reached has counted to 2; this picks it out from those StrictMode
    // discarded.
    const used = Counter.created.find((c) => c.state === 2);
    expect(used?.isClosed).toBe(false);
    unmount();
    expect(used?.isClosed).toBe(true);
  });

  it('start every holder they make under StrictMode, the one in use included', () => {
    Counter.created = [];
    function Started() {
      const bloc = useStartedBloc(() => new Counter(), (c) => c.inc());
      return <span>{`n=${useBlocState(bloc)}`}</span>;
    }
    render(
      <StrictMode>
        <Started />
      </StrictMode>,
    );
    expect(screen.getByText('n=1')).toBeInTheDocument();
    expect(Counter.created.length).toBeGreaterThan(1);
    // A 0 here would be a holder that was never started, a 2 one that was started twice.
    expect(Counter.created.map((c) => c.state)).toEqual(Counter.created.map(() => 1));
  });

  it('keep one subscription while the state re-renders the component', () => {
    render(<View heard={[]} />);
    // Spied on after the first render, so the subscriptions made on mounting do not count. View
    // passes a new listener function on each render, which must not cause a new subscription.
    const subscribe = vi.spyOn(Observable.prototype, 'subscribe');
    try {
      for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
      expect(screen.getByRole('button')).toHaveTextContent('n=3');
      expect(subscribe).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails.
      subscribe.mockRestore();
    }
  });

  it('shows each one-shot message once, the same text again when it is a new message, and not the one there at start', () => {
    class Notices extends Cubit<{ message: OneShot | null }> {
      constructor() {
        super({ message: new OneShot('antiga') });
      }
      say(text: string) {
        this.emit({ message: new OneShot(text) });
      }
      touch() {
        // A new state object around the same message: its `seq` equals the one already seen, so
        // nothing is shown.
        this.emit({ message: this.state.message, other: true } as { message: OneShot | null });
      }
    }
    const notices = new Notices();
    const shown: string[] = [];
    function Listener() {
      useOneShot(notices, (s) => s.message, (text) => shown.push(text));
      return null;
    }
    render(<Listener />);
    act(() => notices.say('Informe um email válido.'));
    act(() => notices.touch());
    act(() => notices.say('Informe um email válido.'));
    // Three emissions give two messages, as `touch` adds none; 'antiga' is missing because its
    // `seq` was recorded on the first render.
    expect(shown).toEqual(['Informe um email válido.', 'Informe um email válido.']);
  });
});
