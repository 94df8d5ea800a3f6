import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './cubit';

/** Creates a holder for the component's life and closes it on unmount. */
export function useBloc<B extends { close(): Promise<void> }>(factory: () => B): B {
  const [bloc] = useState(factory);
  useEffect(() => {
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

/** The holder's current state; re-renders on every change. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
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
