import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './cubit';

/**
 * Creates a holder for the component's life and closes it on unmount. Under StrictMode the effect
 * runs twice and the first holder gets closed, so a closed holder is replaced by a fresh one.
 */
export function useBloc<B extends { close(): Promise<void>; readonly isClosed: boolean }>(factory: () => B): B {
  const [bloc, setBloc] = useState(factory);
  const latestFactory = useRef(factory);
  useEffect(() => {
    latestFactory.current = factory;
  });
  useEffect(() => {
    if (bloc.isClosed) {
      setBloc(latestFactory.current());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

/** The holder's current state; re-renders on every change. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Sees every emission (one-shot messages go here, never through render). */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [bloc]);
}
