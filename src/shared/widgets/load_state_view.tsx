import type { ReactNode } from 'react';
import type { LiveState, LoadState } from '#/core/bloc';
import { ErrorState } from './error_state';
import { LoadingState } from './loading_state';

export interface LoadStateViewProps<T> {
  readonly state: LoadState<T> | LiveState<T>;
  readonly onRetry?: () => void;
  /** Whether the loaded value has nothing to show; `empty` is drawn then. */
  readonly isEmpty?: (value: T) => boolean;
  readonly empty?: ReactNode;
  readonly children: (value: T) => ReactNode;
}

/** A holder's failure, progress, empty or loaded view; the failure text is localised by the error view. */
export function LoadStateView<T>({ state, onRetry, isEmpty, empty, children }: LoadStateViewProps<T>): ReactNode {
  if (state.kind === 'error') return <ErrorState message={state.failure.message} onRetry={onRetry} />;
  if (state.kind !== 'loaded') return <LoadingState />;
  if (isEmpty?.(state.value) === true) return empty;
  return children(state.value);
}
