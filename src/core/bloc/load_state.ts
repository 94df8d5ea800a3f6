import type { Failure } from '../errors/failure';

/** What a holder that loads once (or on demand) shows; a reload or an error keeps the value shown before. */
export type LoadState<T> =
  | { readonly kind: 'loading'; readonly previous?: T }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'error'; readonly failure: Failure; readonly previous?: T };

export function loadedValueOf<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'loaded' ? state.value : state.previous;
}
