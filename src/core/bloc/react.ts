import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '#/core/logging/app_logger';
import type { BlocBase } from './cubit';
import type { OneShot } from './one_shot';
import { useObservable } from './use_observable';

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
      bloc.close().catch((error: unknown) => AppLogger.w(`bloc:${bloc.constructor.name}`, 'close failed', { error }));
    };
  }, [bloc]);
  return bloc;
}

/** The holder's current state; re-renders on every change. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useObservable(bloc.stream, () => bloc.state);
}

/**
 * A part of the holder's state; re-renders only when `select` gives another value (by identity),
 * so `select` returns parts the state holds, never objects it builds.
 */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  return useObservable(bloc.stream, () => select(bloc.state));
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

/**
 * Calls `show` once for every new one-shot message the holder emits (compared by sequence, so a
 * repeat of the same text shows again); the message already there when the screen opens is not shown.
 */
export function useOneShot<S, T>(bloc: BlocBase<S>, select: (state: S) => OneShot<T> | null | undefined, show: (value: T) => void): void {
  const seen = useRef(select(bloc.state)?.seq);
  useBlocListener(bloc, (state) => {
    const message = select(state);
    if (message == null || message.seq === seen.current) return;
    seen.current = message.seq;
    show(message.value);
  });
}
