import type { Failure } from '../errors/failure';
import type { OneShot } from './one_shot';

/**
 * What a live holder shows. Loading and error keep the value shown before; the action error is
 * set only on a copy after a failed action.
 */
export type LiveState<T> =
  | { readonly kind: 'initial'; readonly actionError?: OneShot }
  | { readonly kind: 'loading'; readonly previous?: T; readonly actionError?: OneShot }
  | { readonly kind: 'loaded'; readonly value: T; readonly actionError?: OneShot }
  | { readonly kind: 'error'; readonly failure: Failure; readonly previous?: T; readonly actionError?: OneShot };

/** The value on show: the loaded one, or the one a reload or an error keeps. */
export function liveValueOf<T>(state: LiveState<T>): T | undefined {
  if (state.kind === 'loaded') return state.value;
  if (state.kind === 'loading' || state.kind === 'error') return state.previous;
  return undefined;
}

export const isLiveBusy = (state: LiveState<unknown>): boolean => state.kind === 'initial' || state.kind === 'loading';
